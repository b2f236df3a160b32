// Decodes base64 in a worker, so that a document of many megabytes never blocks the page's
// script thread: the text is copied to the worker once and the bytes come back transferred.
const WORKER_SOURCE = `
onmessage = async (event) => {
  const { id, base64 } = event.data;
  try {
    const response = await fetch('data:application/octet-stream;base64,' + base64);
    if (!response.ok) throw new Error('Invalid base64 data');
    const buffer = await response.arrayBuffer();
    postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
};
`;

type Pending = { resolve: (buffer: ArrayBuffer) => void; reject: (error: Error) => void };

let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function decoder(): Worker | undefined {
  if (worker || typeof Worker === 'undefined' || typeof Blob === 'undefined') return worker;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (
      event: MessageEvent<{ id: number; buffer?: ArrayBuffer; error?: string }>,
    ) => {
      const { id, buffer, error } = event.data;
      const call = pending.get(id);
      pending.delete(id);
      if (!call) return;
      if (buffer) call.resolve(buffer);
      else call.reject(new Error(error ?? 'Could not decode the file'));
    };
  } catch {
    worker = undefined;
  }
  return worker;
}

async function decodeHere(base64: string): Promise<ArrayBuffer> {
  const response = await fetch(`data:application/octet-stream;base64,${base64}`);
  if (!response.ok) throw new Error('Invalid base64 data');
  return response.arrayBuffer();
}

/** The bytes of a base64 text, decoded off the page's script thread where a worker can run. */
export function decodeBase64OffThread(base64: string): Promise<ArrayBuffer> {
  const target = decoder();
  if (!target) return decodeHere(base64);
  return new Promise((resolve, reject) => {
    nextId += 1;
    pending.set(nextId, { resolve, reject });
    target.postMessage({ id: nextId, base64 });
  });
}
