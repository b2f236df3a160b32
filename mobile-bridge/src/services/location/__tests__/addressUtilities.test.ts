/*
 * Pins down the address helpers and link builders of the location code with small literal inputs
 * and exact results, without network or shared state. The first group covers turning a geocoder's
 * place into address fields and text, the second the scores by which one place is chosen from
 * several, and the third the directions links made from a coordinate and an optional text. Places
 * give their position as longitude then latitude, while the links write latitude first, so a
 * swapped pair shows up here.
 */
import { getAppleDirectionsLink, getGoogleDirectionsLink } from '../directionsLinks';
import { formatAddress } from '../formatAddress';
import { formatFullAddress } from '../formatFullAddress';
import { getPartsFromLine1 } from '../getPartsFromLine1';
import { chooseBestPlace, scorePlace } from '../scorePlace';
import { truncateZipCode } from '../truncateZipCode';
import type { AWSPlace } from '../types';

/**
 * `extra` is spread last, so a test can override the street, city or state as well as add fields.
 */
const springfield = (street: string, extra: Partial<AWSPlace['Address']> = {}): AWSPlace => ({
  Title: street,
  Address: { Street: street, Locality: 'Springfield', Region: { Code: 'IL' }, ...extra },
  Position: [-89.65, 39.8],
});

describe('address utilities', () => {
  it.each([
    [
      'number and street',
      { AddressNumber: '12', Street: 'Main St', Label: 'x' },
      { line1: '12 Main St' },
    ],
    ['street only', { Street: 'Main St', Label: 'x' }, { line1: 'Main St' }],
    ['label only', { Label: 'Elm Pharmacy, Springfield' }, { line1: 'Elm Pharmacy, Springfield' }],
  ])('formatAddress takes line 1 from the %s', (_, address, expected) => {
    expect(formatAddress({ Address: address })).toEqual(expected);
  });

  // Position[0] is the longitude and Position[1] the latitude, hence lat 39.8 from the pair
  // [-89.65, 39.8].
  it('formatAddress fills city, state, ZIP and the position, and gives {} without an address', () => {
    expect(
      formatAddress({
        Address: {
          Street: 'Main St',
          Locality: 'Springfield',
          Region: { Code: 'IL' },
          PostalCode: '62701',
        },
        Position: [-89.65, 39.8],
      }),
    ).toEqual({
      line1: 'Main St',
      city: 'Springfield',
      state: 'IL',
      postalCode: '62701',
      lat: 39.8,
      lng: -89.65,
    });
    // toEqual treats a key holding undefined as absent, so the missing position is checked by
    // property: neither key may exist at all.
    const noPosition = formatAddress({ Address: { Street: 'Main St' } });
    expect(noPosition).not.toHaveProperty('lat');
    expect(noPosition).not.toHaveProperty('lng');
    expect(formatAddress({ Title: 'x' })).toEqual({});
  });

  // The first word is taken as the number and the rest, joined by single spaces, as the street. A
  // part with no text is left out of the result, not set to an empty string.
  it.each([
    ['12 Main  St', { number: '12', street: 'Main St' }],
    ['  12  ', { number: '12' }],
    ['', {}],
    [undefined, {}],
  ])('getPartsFromLine1 of %j', (line, expected) => {
    expect(getPartsFromLine1(line)).toEqual(expected);
  });

  // The text is cut at the hyphen only if something stands before it. "-1234" would be cut down to
  // nothing, so it comes back whole.
  it.each([
    ['62701-1234', '62701'],
    ['62701', '62701'],
    ['-1234', '-1234'],
    ['', ''],
    [undefined, undefined],
  ])('truncateZipCode of %j is %j', (zip, expected) => {
    expect(truncateZipCode(zip)).toBe(expected);
  });

  // Parts are joined by ", " except the ZIP, which follows the state after a space. An absent part
  // leaves no separator behind, as in "12 Main St, IL 62701" without a city.
  it.each([
    [{ line1: '12 Main St', city: 'Springfield', state: 'IL' }, '12 Main St, Springfield, IL'],
    [{ postalCode: '62701' }, '62701'],
    [{ line1: '12 Main St', state: 'IL', postalCode: '62701' }, '12 Main St, IL 62701'],
  ])('formatFullAddress of %j', (address, expected) => {
    expect(formatFullAddress(address)).toBe(expected);
  });
});

describe('choosing the best geocoding result', () => {
  // Street words count 0.2 each and city and state 0.5 each. Main St shares "main" and "st" with
  // the query for 0.4, Elm St only "st" for 0.2, which gives 1.4 against 1.2.
  it('12 Main St, Springfield, IL: Main St scores 0.4 + 0.5 + 0.5 and beats Elm St', () => {
    const query = { address: '12 Main St', city: 'Springfield', state: 'IL' };
    const main = springfield('Main St');
    const elm = springfield('Elm St');
    expect(scorePlace(main, query)).toBeCloseTo(1.4);
    expect(scorePlace(elm, query)).toBeCloseTo(1.2);
    // The weaker place is listed first, so simply taking the first result would fail.
    expect(chooseBestPlace([elm, main], query)).toBe(main);
  });

  // The figures fit 1 for each word of the name found in the label, plus 0.5 when the name stands
  // there unbroken: 2 with "Street" in between, 2.5 for the whole name, and 1.5 for the single
  // word "Pharmacy".
  it('a label holding the whole place name beats one with its words apart', () => {
    const apart: AWSPlace = { Address: { Label: 'Elm Street Pharmacy, Springfield' } };
    const whole: AWSPlace = { Address: { Label: 'Elm Pharmacy, Springfield' } };
    const query = { placeName: 'Elm Pharmacy' };
    expect(scorePlace(apart, query)).toBe(2);
    expect(scorePlace(whole, query)).toBe(2.5);
    expect(chooseBestPlace([apart, whole], query)).toBe(whole);
    expect(scorePlace(whole, { placeName: 'Pharmacy' })).toBe(1.5);
  });

  // A whole street line found in the place is worth 1, but six words at 0.2 come to 1.2, and the
  // larger figure must win. The one-word query "main" shows the 1, and that case is ignored.
  it('the whole street line never scores below its words apart', () => {
    const query = { address: 'north lake shore drive east side' };
    const place: AWSPlace = { Address: { Street: 'North Lake Shore Drive East Side' } };
    expect(scorePlace(place, query)).toBeCloseTo(1.2);
    expect(scorePlace({ Address: { Street: 'Main St' } }, { address: 'main' })).toBe(1);
  });

  it('equal scores keep the first listed; a result without an address scores 0', () => {
    const first = springfield('Oak Ave');
    const second = springfield('Oak Ave');
    // The two places have equal contents, so only an identity check with toBe can tell which one
    // was returned.
    expect(chooseBestPlace([first, second], { city: 'Springfield' })).toBe(first);
    // The query text equals the title, which shows that a title alone earns no score.
    expect(scorePlace({ Title: 'x' }, { address: 'x', city: 'x' })).toBe(0);
  });
});

describe('directions links', () => {
  const coordinate = { latitude: 39.8017, longitude: -89.6501 };
  const formattedAddress = { line1: '12 Main St', city: 'Springfield', state: 'IL' };
  // Both links take their text from the place name first, then the address text, then the
  // formatted address. Google gets the coordinate as destination with the text as a label; Apple
  // gets the text itself as destination, and in these rows the coordinate is added as "ll" only
  // beside a place name.
  it.each([
    [
      'a coordinate only',
      { coordinate },
      'https://www.google.com/maps/dir/?api=1&destination=39.8017,-89.6501',
      'http://maps.apple.com/?daddr=39.8017%2C-89.6501',
    ],
    [
      'a place name over an address',
      { coordinate, placeName: 'Elm Pharmacy', address: '300 Oak Ave' },
      'https://www.google.com/maps/dir/?api=1&destination=39.8017,-89.6501&destination_label=Elm%20Pharmacy',
      'http://maps.apple.com/?daddr=Elm%20Pharmacy&ll=39.8017,-89.6501',
    ],
    [
      'an address text',
      { coordinate, address: '300 Oak Ave & Elm' },
      'https://www.google.com/maps/dir/?api=1&destination=39.8017,-89.6501&destination_label=300%20Oak%20Ave%20%26%20Elm',
      'http://maps.apple.com/?daddr=300%20Oak%20Ave%20%26%20Elm',
    ],
    [
      'a formatted address',
      { coordinate, formattedAddress },
      'https://www.google.com/maps/dir/?api=1&destination=39.8017,-89.6501&destination_label=12%20Main%20St%2C%20Springfield%2C%20IL',
      'http://maps.apple.com/?daddr=12%20Main%20St%2C%20Springfield%2C%20IL',
    ],
  ])('with %s', (_, input, google, apple) => {
    expect(getGoogleDirectionsLink(input)).toBe(google);
    expect(getAppleDirectionsLink(input)).toBe(apple);
  });
});
