/** A practice id that may stand in a host name: letters, digits and hyphens only. */
const HOST_LABEL = /^[A-Za-z0-9-]+$/;

/** The practice id as host-name text, or null for a missing id or one that could alter the address. */
export function toTablespaceLabel(tablespace: unknown): string | null {
  if (typeof tablespace === 'number' && Number.isSafeInteger(tablespace) && tablespace >= 0)
    return String(tablespace);
  if (typeof tablespace === 'string' && HOST_LABEL.test(tablespace)) return tablespace;
  return null;
}

export interface PortalSettings {
  baseUrl: string | undefined;
  productionBridgeUrl: string;
  productionPortalTemplate: string;
  previewPortalBase: string;
}

/**
 * The practice's patient portal: the production portal when the bridge is the production one
 * (exact text), the preview portal with the practice as first path segment otherwise; null
 * when the practice id is missing or refused.
 */
export function getPortalAddress(tablespace: unknown, settings: PortalSettings): string | null {
  const label = toTablespaceLabel(tablespace);
  if (label === null) return null;
  if (settings.baseUrl === settings.productionBridgeUrl && settings.productionBridgeUrl !== '')
    return settings.productionPortalTemplate.split('{tablespace}').join(label);
  return `${settings.previewPortalBase}${label}/`;
}
