/*
 * Runs mapLayoutFeature on well-formed and malformed remote layouts and checks the on or off
 * answer for the quickLinks tag. The first item of the first section with exactly that tag decides
 * when its enabled is true or false. A missing section, missing items or a null enabled gives the
 * fallback.
 */
import { mapLayoutFeature } from '../mapLayoutFeature';

/**
 * Takes enabled as unknown, so that a row can put null or a text where a boolean belongs.
 */
const item = (enabled: unknown) => ({
  feature_name: 'Any',
  feature_tag: 'any',
  enabled,
  url: null,
  data: null,
});
const section = (tag: string, items: unknown) => ({ section_tag: tag, items });

describe('mapLayoutFeature', () => {
  // Each row gives a name, the layout, the fallback and the expected answer. A fallback of true
  // tells the cases apart: an item that is off still gives false, so it outranks the fallback,
  // while a null enabled gives true.
  it.each<[string, unknown, boolean, boolean]>([
    ['not a list', { section_tag: 'quickLinks', items: [item(true)] }, false, false],
    ['not a list, fallback on', 'quickLinks', true, true],
    ['null', null, false, false],
    ['no section with the tag', [section('quickAccess', [item(true)])], false, false],
    ['no section with the tag, fallback on', [section('quickAccess', [item(false)])], true, true],
    ['empty items', [section('quickLinks', [])], false, false],
    ['empty items, fallback on', [section('quickLinks', [])], true, true],
    ['missing items', [{ section_tag: 'quickLinks' }], true, true],
    ['items not a list', [section('quickLinks', { enabled: true })], false, false],
    ['first item on', [section('quickLinks', [item(true)])], false, true],
    ['first item off, fallback on', [section('quickLinks', [item(false)])], true, false],
    ['first item off, second on', [section('quickLinks', [item(false), item(true)])], false, false],
    ['first item on, second off', [section('quickLinks', [item(true), item(false)])], false, true],
    ['enabled null', [section('quickLinks', [item(null)])], false, false],
    ['enabled null, fallback on', [section('quickLinks', [item(null)])], true, true],
    ['enabled missing', [section('quickLinks', [{ feature_tag: 'x' }])], false, false],
    ['enabled a text', [section('quickLinks', [item('true')])], false, false],
    ['first item not a record', [section('quickLinks', [null, item(true)])], false, false],
    [
      'duplicate tags: the first decides (off)',
      [section('quickLinks', [item(false)]), section('quickLinks', [item(true)])],
      false,
      false,
    ],
    [
      'duplicate tags: the first decides (on)',
      [section('quickLinks', [item(true)]), section('quickLinks', [item(false)])],
      false,
      true,
    ],
    ['tag case differs', [section('QuickLinks', [item(true)])], false, false],
    ['tag with a space', [section('quickLinks ', [item(true)])], false, false],
    [
      'malformed entries before the section',
      [null, 'quickLinks', section('quickLinks', [item(true)])],
      false,
      true,
    ],
  ])('%s', (_case, layout, fallback, expected) => {
    // The cast lets malformed layouts past the type check, as remote data could hold them at run
    // time.
    expect(mapLayoutFeature(layout as never, 'quickLinks', fallback)).toBe(expected);
  });

  it('falls back to off when no fallback is given', () => {
    // Covers an undefined layout and the omitted third argument in one call.
    expect(mapLayoutFeature(undefined, 'quickLinks')).toBe(false);
  });
});
