import type { AxiosInstance } from 'axios';

import { authSettings } from '../session/authSettings';
import { ApiService } from './ApiService';

let shared: { key: string; client: AxiosInstance } | undefined;

/**
 * The one HTTP client of the host's own requests to the bridge API: its base address and the
 * app key, JSON both ways. Built on first use (again only if the deployment's address changes).
 */
export function getServiceLayerClient(): AxiosInstance {
  const { BRIDGE_BASE_URL, BRIDGE_APP_KEY } = authSettings();
  const key = `${BRIDGE_BASE_URL}|${BRIDGE_APP_KEY}`;
  if (shared?.key !== key) {
    const client = new ApiService(BRIDGE_BASE_URL, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-app-key': BRIDGE_APP_KEY,
      },
    }).getClient();
    shared = { key, client };
  }
  return shared.client;
}
