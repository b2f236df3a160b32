// A lazily loaded module may need chunks that other lazy modules share (see
// `scripts/sharedChunks.js`): its import then names a list of chunks. The list is fetched whole
// and only then run, all in one go: a chunk run on its own could define a module before the
// chunks it needs, and a module run then fails for good.
type LoadBundle = (path: unknown) => Promise<void>;

interface Page {
  createElement(tag: 'script'): { text: string };
  head: { appendChild(node: unknown): void };
}

const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
  document?: Page;
  location?: { origin: string };
};
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadOne = scope[key];

const fetched = new Map<string, Promise<string>>();
const ran = new Set<string>();

function fetchChunk(path: string): Promise<string> {
  let text = fetched.get(path);
  if (!text) {
    text = fetch(new URL(path, scope.location?.origin).toString()).then((response) => {
      if (!response.ok) throw new Error(`Loading chunk ${path} failed: HTTP ${response.status}`);
      return response.text();
    });
    // A failed fetch is tried again by the next import that needs the chunk.
    text.catch(() => fetched.delete(path));
    fetched.set(path, text);
  }
  return text;
}

async function loadTogether(paths: string[], page: Page): Promise<void> {
  const waiting = paths.filter((path) => !ran.has(path));
  const texts = await Promise.all(waiting.map(fetchChunk));
  waiting.forEach((path, index) => {
    if (ran.has(path)) return;
    ran.add(path);
    const script = page.createElement('script');
    script.text = `${texts[index]}\n//# sourceURL=${path}`;
    page.head.appendChild(script);
  });
}

if (loadOne) {
  scope[key] = (path) => {
    if (!Array.isArray(path)) return loadOne(path);
    const list = path.map(String);
    return scope.document
      ? loadTogether(list, scope.document)
      : Promise.all(list.map((part) => loadOne(part))).then(() => undefined);
  };
}
