/** A screen view is written to the diagnostic log only; screens record their own events. */
export function logScreenViewEvent(screenName: string, params: object | undefined): void {
  // Route params may carry tokens or personal details: only their names are written.
  console.log('--- Log Screen View Event', {
    params: params ? Object.keys(params) : undefined,
    screenName,
  });
}
