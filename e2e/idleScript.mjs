// The script a page runs while nothing is asked of it, by DevTools' own count: a tree that draws
// itself again and again runs nearly all of the span, an idle one almost none of it.

/**
 * Seconds of script (`ScriptDuration` of DevTools' Performance metrics) the page runs over `ms` of
 * its own time, during which nothing is pressed or asked. The span is the measure itself, not a
 * wait for something to happen.
 */
export async function scriptWhileIdle(context, page, ms) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const read = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'ScriptDuration',
      ).value;
    const before = await read();
    await page.evaluate((span) => new Promise((resolve) => setTimeout(resolve, span)), ms);
    return (await read()) - before;
  } finally {
    await cdp.detach();
  }
}
