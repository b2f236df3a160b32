import axios, { isAxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export const AWS_LOCATION_TIMEOUT_MS = 20000;

/**
 * A failed call to the location service. It carries no request address: the API key travels in
 * the query, so neither logs nor error reports may see the address.
 */
export class AWSLocationError extends Error {
  override readonly name = 'AWSLocationError';
  constructor(
    message: string,
    /** "ETIMEDOUT" for a timeout, "ERR_BAD_RESPONSE" for an error status, else the transport's code. */
    readonly code: string | undefined,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
  }

  get isTimeout(): boolean {
    return this.code === 'ETIMEDOUT' || this.code === 'ECONNABORTED';
  }
}

function toLocationError(error: unknown): AWSLocationError {
  if (!isAxiosError(error)) {
    return new AWSLocationError(error instanceof Error ? error.message : String(error), undefined);
  }
  const status = error.response?.status;
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED')
    return new AWSLocationError('The location service did not answer in time', 'ETIMEDOUT');
  if (status !== undefined)
    return new AWSLocationError(
      `The location service answered ${status}`,
      error.code,
      status,
      error.response?.data,
    );
  return new AWSLocationError('The location service could not be reached', error.code);
}

/** An HTTP client for the location service: 20 s timeout told apart, JSON bodies. */
export function createAWSLocationInstance(options: CreateAxiosDefaults = {}): AxiosInstance {
  const instance = axios.create({
    timeout: AWS_LOCATION_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    transitional: { clarifyTimeoutError: true },
    withCredentials: false,
    ...options,
  });
  instance.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toLocationError(error)),
  );
  return instance;
}

/** The one client every location call shares. */
export const awsLocationApi = createAWSLocationInstance();
