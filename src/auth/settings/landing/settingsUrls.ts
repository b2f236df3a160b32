import { ports } from '@tarven/platform';

/** The two legal pages, on the brand's web site. */
export function settingsUrls() {
  const { BRAND_WEB_URL } = ports().buildConfig.deployment().services;
  return {
    TERMS_OF_USE: `${BRAND_WEB_URL}/terms-of-use`,
    PRIVACY_POLICY: `${BRAND_WEB_URL}/privacy-policy`,
  };
}
