import { ports } from '@tarven/platform';

/**
 * Opens `link` only when the system says it can; a refusal or a failing opener does nothing
 * visible, so a press never ends in an unhandled rejection.
 */
export async function openLinkWhenPossible(link: string): Promise<void> {
  try {
    if (await ports().urlOpener.canOpenURL(link)) await ports().urlOpener.openURL(link);
  } catch (error) {
    ports().crashReporting.log(`Opening a banner link failed: ${String(error)}`);
  }
}
