// Asks the bundler for a page and every script it loads, so that the build happens now rather
// than when a person first opens the page.
const POLL_MS = 500;

async function fetchWithin(url, deadline) {
  for (;;) {
    let response;
    try {
      response = await fetch(url, {
        signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
      });
    } catch (error) {
      // Nothing listens there yet: the dev server is still starting.
      if (error.name === 'TypeError' && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
        continue;
      }
      throw new Error(`${url}: ${error.message}`);
    }
    if (!response.ok) {
      const detail = (await response.text()).slice(0, 2000);
      throw new Error(`${url} answered ${response.status}\n${detail}`);
    }
    return response;
  }
}

/** The same-origin scripts a page loads, as absolute addresses. */
export function scriptsOf(html, pageUrl) {
  const origin = new URL(pageUrl).origin;
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => new URL(match[1].replaceAll('&amp;', '&'), pageUrl))
    .filter((url) => url.origin === origin)
    .map(String);
}

/** Loads the page and its scripts; answers how long it took, once every script has come. */
export async function warmUp(pageUrl, { timeoutMs = 10 * 60_000 } = {}) {
  const started = Date.now();
  const deadline = started + timeoutMs;
  const html = await (await fetchWithin(pageUrl, deadline)).text();
  const scripts = scriptsOf(html, pageUrl);
  if (scripts.length === 0) throw new Error(`${pageUrl} loads no script`);
  await Promise.all(scripts.map(async (url) => (await fetchWithin(url, deadline)).arrayBuffer()));
  return { seconds: ((Date.now() - started) / 1000).toFixed(1), scripts };
}
