import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
} from 'axios';

export type RequestMethod =
  'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch';

/** One HTTP client with a base address and a configuration. */
export class HttpClientService {
  private readonly client: AxiosInstance;

  constructor(baseURL: string, config: CreateAxiosDefaults = {}) {
    this.client = axios.create({ ...config, baseURL, withCredentials: false });
  }

  getClient(): AxiosInstance {
    return this.client;
  }

  /** Sends one request by method name; the body goes only with post, put and patch. */
  static matchRequestWithParams(
    client: AxiosInstance,
    method: RequestMethod | string,
    config: AxiosRequestConfig,
    url: string | null | undefined,
    body?: unknown,
  ) {
    switch (method) {
      case 'request':
        return client.request(config);
      case 'get':
      case 'delete':
      case 'head':
      case 'options':
        if (!url) return Promise.reject(new Error('Url is required'));
        return client[method](url, config);
      case 'post':
      case 'put':
      case 'patch':
        // An empty path is allowed here: it posts to the base address itself.
        if (url === null || url === undefined) return Promise.reject(new Error('Url is required'));
        return client[method](url, body, config);
      default:
        return Promise.reject(new Error('Operation not supported yet'));
    }
  }
}
