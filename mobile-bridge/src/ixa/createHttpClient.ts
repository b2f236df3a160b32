import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export const IXA_TIMEOUT_MS = 30000;

/**
 * An HTTP client for the IXA API: 30 s timeout reported as a timeout, no base address and no
 * headers of its own (the API takes no credentials).
 */
export function createHttpClient(settings: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({
    timeout: IXA_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    // Cookies or other ambient credentials are never sent along.
    withCredentials: false,
    ...settings,
  });
}

/** The one client every IXA caller shares. */
export const ixaApi = createHttpClient();
