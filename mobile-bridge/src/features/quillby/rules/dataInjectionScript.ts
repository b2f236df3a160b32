import { JavaScriptIpc } from '../../../services/ipc';

export const DATA_INJECTED_EVENT = 'AuthQuillby.DataInjected';

/** The scheduler feature data the page is given: everything but the host's callbacks. */
export function pageDetail(
  data: Record<string, unknown> | undefined,
): Record<string, unknown> | null {
  if (!data) return null;
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => typeof value !== 'function'),
  );
}

/**
 * Dispatches the visit details on the page's document, and only while the page is on
 * `origin`: the details carry the host's authentication data.
 */
export function dataInjectionScript(detail: unknown, origin: string): string {
  const json = JSON.stringify(detail ?? null).replace(/[\u2028\u2029]/g, (ch) =>
    ch === '\u2028' ? '\\u2028' : '\\u2029',
  );
  return JavaScriptIpc.onlyAtOrigin(
    `document.dispatchEvent(new CustomEvent(${JSON.stringify(DATA_INJECTED_EVENT)}, { detail: ${json} }));`,
    origin,
  );
}
