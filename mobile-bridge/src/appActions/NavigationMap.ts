/** A navigation request to the host, sent as JSON through `navigate`. */
export class NavigationMap {
  readonly destination: string;
  readonly params: Map<string, string>;

  constructor({
    destination,
    params = new Map(),
  }: {
    destination: string;
    params?: Map<string, string> | Iterable<[string, string]>;
  }) {
    this.destination = destination;
    // A Map handed in is kept by reference, so later changes to it show up in `toJson`. Other
    // iterables are copied, and the last value wins for a repeated key.
    this.params = params instanceof Map ? params : new Map(params);
  }

  toJson(): string {
    const params: Record<string, string> = {};
    for (const [key, value] of this.params) params[key] = value;
    return JSON.stringify({ destination: this.destination, params });
  }
}
