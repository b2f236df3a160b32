import type { FeatureFlagValue } from '../../shell/featureFlags';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a section of a remote layout is on: the `enabled` of the first item of the first
 * section carrying exactly that tag. Anything missing or malformed on the way answers the
 * fallback; a false `enabled` stays false and later items are never read.
 */
export function mapLayoutFeature(layout: FeatureFlagValue, tag: string, fallback = false): boolean {
  if (!Array.isArray(layout)) return fallback;
  const section = layout.find(
    (candidate): candidate is Record<string, unknown> =>
      isRecord(candidate) && candidate.section_tag === tag,
  );
  if (!section) return fallback;
  const items = section.items;
  if (!Array.isArray(items) || items.length === 0) return fallback;
  const first: unknown = items[0];
  const enabled = isRecord(first) ? first.enabled : undefined;
  return typeof enabled === 'boolean' ? enabled : fallback;
}
