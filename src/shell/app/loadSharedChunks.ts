// A lazily loaded module may need chunks that other lazy modules share (see
// `scripts/sharedChunks.js`): its import then names a list of chunks, which load together.
type LoadBundle = (path: unknown) => Promise<void>;

const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadOne = scope[key];

if (loadOne) {
  scope[key] = (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((part) => loadOne(part))).then(() => undefined)
      : loadOne(path);
}
