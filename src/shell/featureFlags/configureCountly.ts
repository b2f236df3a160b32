import { ports } from '@tarven/platform';

/** Starts the Countly client once; later calls find it started and do nothing. */
export async function configureCountly(): Promise<void> {
  const client = ports().analytics;
  if (await client.isInitialized()) return;
  // Push notices come through Firebase Cloud Messaging, not Countly.
  client.disablePushNotifications();
  const { COUNTLY_SERVER_URL, COUNTLY_APP_KEY } = ports().buildConfig.deployment().services;
  await client.initWithConfig(COUNTLY_SERVER_URL, COUNTLY_APP_KEY);
  await client.setUserProperty('appBrand', 'tarven');
}
