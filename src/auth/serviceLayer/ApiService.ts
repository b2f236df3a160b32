/*
 * Wraps HttpClientService with JSON defaults and keeps an optional token source for callers to
 * read; this class does not call it.
 */
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { HttpClientService } from './HttpClientService';

export type TokenSource = () => Promise<string | null>;

/** An HTTP client for a JSON API: the caller's configuration plus "Accept: application/json". */
export class ApiService {
  private readonly service: HttpClientService;

  constructor(
    baseURL: string,
    config: CreateAxiosDefaults = {},
    readonly tokenSource?: TokenSource,
  ) {
    // Accept comes after the caller's headers, so it replaces an Accept entry given there.
    this.service = new HttpClientService(baseURL, {
      ...config,
      headers: {
        ...(config.headers as Record<string, string> | undefined),
        Accept: 'application/json',
      },
    });
  }

  getClient(): AxiosInstance {
    return this.service.getClient();
  }
}
