import { addResourcesToi18n } from '@tarven/mobile-bridge/translations';
import type { i18n } from 'i18next';

import { laterHostNamespaces } from './laterHostNamespaces';

const ENGLISH = 'en';

/**
 * Adds the texts past the first screen's: the host's signed-in and account namespaces and the
 * bridge's bundles. An existing namespace keeps its other entries, so a second call changes
 * nothing.
 */
export function addLaterTexts(instance: i18n): void {
  for (const [namespace, bundle] of Object.entries(laterHostNamespaces))
    instance.addResourceBundle(ENGLISH, namespace, bundle);
  addResourcesToi18n(instance);
}
