import { ports, type AnalyticsUserData } from '@tarven/platform';

import type { LoginMethod } from './LoginMethod';
import { isSecretName, looksLikeCredential } from './withoutSecrets';

const USER_DATA_FIELDS = ['byear', 'email', 'name', 'phone'] as const;

/** Sets Countly's standard user fields; only those four travel, and absent ones stay absent. */
export async function setCountlyUserAttributes(userData: AnalyticsUserData): Promise<void> {
  const data: AnalyticsUserData = {};
  for (const field of USER_DATA_FIELDS) {
    const value = userData[field];
    if (typeof value === 'string') data[field] = value;
  }
  await ports().analytics.setUserData(data);
}

export async function setCountlyAdditionalProperty(name: string, value: string): Promise<void> {
  // A release build logs which property is set, never its value (a user id, a market).
  const hidden = !__DEV__ || isSecretName(name) || looksLikeCredential(value);
  console.log('Setting Countly additional property:', name, hidden ? '[redacted]' : value);
  await ports().analytics.setUserProperty(name, value);
}

export const setCountlyUserId = (userId: string) => setCountlyAdditionalProperty('User ID', userId);

export const setCountlyLoginMethod = (loginMethod: LoginMethod) =>
  setCountlyAdditionalProperty('loginMethod', loginMethod);

export const setCountlyMarketKey = (marketKey: string) =>
  setCountlyAdditionalProperty('marketKey', marketKey);
