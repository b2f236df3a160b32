/*
 * Checks the browser's map chooser at two levels: the web address built for a place, and the
 * chooser that hands this address to a URL opener. The opener is a fake that lists what it was
 * asked to open, so a refused place or app shows as a list that did not grow.
 */
import { createFakeUrlOpener } from '../../testing';
import { createBrowserMapAppChooser, mapsWebUrl } from '../createBrowserMapAppChooser';

/**
 * Decodes the two parameters that name the place. With no URL it parses `invalid:`, which has no
 * parameters, so both come back null and a comparison fails plainly.
 */
const queryOf = (url: string | undefined) => {
  const params = new URL(url ?? 'invalid:').searchParams;
  return { query: params.get('query'), placeId: params.get('query_place_id') };
};

describe('mapsWebUrl', () => {
  // Zero is a real coordinate, so 0 and 0 give "0,0" and do not count as absent. One missing or
  // NaN coordinate rules out the pair, and an address of blanks trims to an empty string, which
  // lets the title through.
  it.each([
    [
      'coordinates before the address',
      { latitude: 52.5, longitude: -13.4, address: 'A St' },
      '52.5,-13.4',
    ],
    ['zero coordinates', { latitude: 0, longitude: 0 }, '0,0'],
    ['the address with only one coordinate', { latitude: 52.5, address: '1 Main St' }, '1 Main St'],
    [
      'the address for non-finite coordinates',
      { latitude: NaN, longitude: 1, address: 'B St' },
      'B St',
    ],
    ['the title for an empty address', { address: '  ', title: 'Clinic' }, 'Clinic'],
  ])('searches %s', (_name, location, query) => {
    expect(queryOf(mapsWebUrl(location)).query).toBe(query);
  });

  it('encodes every value, so an address cannot add parameters or change the host', () => {
    const url = mapsWebUrl({ address: '1 Main St & Co?x=1#top', googlePlaceId: 'id/../&evil=1' });
    expect(url?.startsWith('https://www.google.com/maps/search/?')).toBe(true);
    expect(queryOf(url)).toEqual({ query: '1 Main St & Co?x=1#top', placeId: 'id/../&evil=1' });
    // The `x=1` and `evil=1` stay inside their values, so the keys are just those the code sets,
    // in the order it sets them.
    expect([...new URL(url ?? '').searchParams.keys()]).toEqual(['api', 'query', 'query_place_id']);
  });

  it('names no place without coordinates, address or title', () => {
    expect(mapsWebUrl({ address: '', title: '' })).toBeUndefined();
  });
});

describe('createBrowserMapAppChooser', () => {
  it('opens the maps page of the place', async () => {
    const opener = createFakeUrlOpener();
    await createBrowserMapAppChooser(opener).showLocation({ address: 'Clinic Rd 1' });
    expect(opener.opened).toHaveLength(1);
    expect(queryOf(opener.opened[0]).query).toBe('Clinic Rd 1');
  });

  it('refuses a location that names no place and opens nothing', async () => {
    const opener = createFakeUrlOpener();
    await expect(createBrowserMapAppChooser(opener).showLocation({})).rejects.toThrow(
      'coordinates or an address',
    );
    // The location is refused before the opener is called.
    expect(opener.opened).toEqual([]);
  });
});

describe('the browser chooser as a list of apps', () => {
  it('lists the maps web page as its one app and opens the place there', async () => {
    const opener = createFakeUrlOpener();
    const chooser = createBrowserMapAppChooser(opener);
    expect(await chooser.getApps({ address: 'Clinic Rd 1' })).toEqual([
      { id: 'google-maps', name: 'Google Maps' },
    ]);
    await chooser.openApp({ address: 'Clinic Rd 1' }, 'google-maps');
    expect(queryOf(opener.opened[0]).query).toBe('Clinic Rd 1');
    // The id is checked before the address is built, so the count below stays at the one link
    // opened earlier.
    await expect(chooser.openApp({ address: 'Clinic Rd 1' }, 'apple-maps')).rejects.toThrow(
      'No maps app',
    );
    expect(opener.opened).toHaveLength(1);
  });
});
