export const SettingsKey = {
  BIOMETIC: 'biometricAuth',
  PROFILE: 'profile',
  NOTIFICATIONS: 'notifications',
  SYSTEM_AUTH: 'systemAuth',
  FEEDBACK: 'feedback',
  INSURANCE: 'insurance',
  BILLING: 'billing',
  TERMS_OF_USE: 'terms',
  PRIVACY_POLICY: 'privacy',
} as const;

export type SettingsKeyValue = (typeof SettingsKey)[keyof typeof SettingsKey];

export const CONSTANTS = { SHOW_BRIDGE_TAPS_COUNT: 3 } as const;

/** Above this scroll offset the header carries the screen's title. */
export const HEADER_TITLE_OFFSET = 50;

export interface SettingsRowInput {
  biometricsAvailable: boolean;
  insuranceEnabled: boolean;
  billingEnabled: boolean;
}

/** The rows of the list, top to bottom. */
export function settingsRowKeys({
  biometricsAvailable,
  insuranceEnabled,
  billingEnabled,
}: SettingsRowInput): SettingsKeyValue[] {
  return [
    ...(biometricsAvailable ? [SettingsKey.BIOMETIC] : []),
    SettingsKey.PROFILE,
    SettingsKey.NOTIFICATIONS,
    SettingsKey.SYSTEM_AUTH,
    SettingsKey.FEEDBACK,
    ...(insuranceEnabled ? [SettingsKey.INSURANCE] : []),
    ...(billingEnabled ? [SettingsKey.BILLING] : []),
    SettingsKey.TERMS_OF_USE,
    SettingsKey.PRIVACY_POLICY,
  ];
}

/** The text key of the biometric row's title. */
export const biometricRowTitleKey = (biometricType: string | null | undefined) =>
  biometricType === 'FaceID' ? 'setUpFaceId' : 'setUpBiometrics';

/** The tablespace of the patient's market, or none when either side is missing. */
export function tablespaceFor(marketKey: unknown, mapping: unknown): string | undefined {
  if (typeof marketKey !== 'string' || !marketKey) return undefined;
  if (!mapping || typeof mapping !== 'object') return undefined;
  const entry = (mapping as Record<string, unknown>)[marketKey];
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : undefined;
}

/** The next tap count and whether the bridge version shows; taps after it shows do nothing. */
export function countVersionTap(taps: number, shown: boolean): { taps: number; shown: boolean } {
  if (shown) return { taps, shown };
  const next = taps + 1;
  return { taps: next, shown: next >= CONSTANTS.SHOW_BRIDGE_TAPS_COUNT };
}

/** "Version 4.2.0 Build 311"; with no build number the line ends after the blank. */
export function versionLine(
  t: (key: string, values: Record<string, string>) => string,
  appVersion: string,
  buildNumber: string | null | undefined,
): string {
  const build = buildNumber ? t('build', { buildNumber }) : '';
  return `${t('version', { versionNumber: appVersion })} ${build}`;
}

export const showsHeaderTitle = (offsetY: number) => offsetY > HEADER_TITLE_OFFSET;
