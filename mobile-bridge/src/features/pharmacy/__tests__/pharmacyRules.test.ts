/*
 * Tables of inputs and exact results for the pure functions behind the pharmacy views: type label,
 * ZIP and address text, dial address and chain logo. No rendering or server is involved, so a
 * failing row points straight at one rule. The null and undefined rows matter as much as the
 * others, since a view leaves a part out when its rule gives nothing.
 */
import { chainLogoOf } from '../rules/chainLogo';
import { pharmacyDialUrl } from '../rules/dialUrl';
import { formatAddress, formatZip } from '../rules/formatAddress';
import { getHumanPharmacyType } from '../rules/getHumanPharmacyType';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { cardAddressLine } from '../components/PharmacyBox';

describe('getHumanPharmacyType', () => {
  it.each([
    ['RETAIL', 'Retail'],
    ['Retail', 'Retail'],
    ['retail', 'Retail'],
    ['MAILORDER', 'Home delivery'],
    ['mailorder', 'Home delivery'],
    ['SPECIALTY', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is labelled %j', (type, label) => {
    // Letter case does not count. An unknown, empty or missing type gives null, never the raw
    // value, and the details view then draws no type line.
    expect(getHumanPharmacyType(type)).toBe(label);
  });
});

describe('formatZip and formatAddress', () => {
  // Nine digits get a hyphen after the fifth; shorter values pass unchanged, and null and
  // undefined come back as they went in.
  it.each([
    ['200011234', '20001-1234'],
    ['20001', '20001'],
    ['2000', '2000'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('the ZIP %j reads %j', (zip, expected) => {
    expect(formatZip(zip)).toBe(expected);
  });

  // A missing part takes its comma with it: with an empty city and no ZIP, street and state read
  // '1 Main St, DC'. The ZIP follows the state after a space, not a comma.
  it.each([
    [
      { address: '1 Main St', city: 'Washington', state: 'DC', zip: '200011234' },
      '1 Main St, Washington, DC 20001-1234',
    ],
    [{ address: '1 Main St', city: '', state: 'DC', zip: null }, '1 Main St, DC'],
    [{ city: 'Washington', state: 'DC', zip: '20001' }, 'Washington, DC 20001'],
    [{ zip: '55401' }, ' 55401'],
    [{}, ''],
  ])('%j is written %j', (parts, expected) => {
    expect(formatAddress(parts)).toBe(expected);
  });

  it('writes the card line without the ZIP and without doubled commas', () => {
    expect(cardAddressLine({ address: '1 Main St', city: null, state: 'DC', zip: '20001' })).toBe(
      '1 Main St, DC',
    );
  });
});

describe('the dial address of a pharmacy', () => {
  // Ten digits get the prefix +1, and the system picks the scheme. Punctuation and a written "ext.
  // 9" are dropped, while five digits or the ";ext=9,,#" form give null.
  it.each([
    ['2025550143', 'android', 'tel:+12025550143'],
    ['(202) 555-0143', 'ios', 'telprompt:+12025550143'],
    ['202-555-0143 ext. 9', 'android', 'tel:+12025550143'],
    ['202-555-0143;ext=9,,#', 'android', null],
    ['12345', 'android', null],
    [null, 'ios', null],
  ])('%j on %s dials %j', (phone, os, url) => {
    expect(pharmacyDialUrl(phone, os)).toBe(url);
  });
});

describe('the chain logo', () => {
  // The second row fixes the order of the checks: a name that contains two chains gets the logo of
  // the one tested first.
  it.each([
    ['WALGREENS #1000', SvgAssets.WalgreensLogo],
    ['CVS Walgreens Outlet', SvgAssets.WalgreensLogo],
    ['cvs pharmacy', SvgAssets.CVSLogo],
    ['Rite Aid', SvgAssets.RiteAidLogo],
    ['Harbor Drug', null],
    [null, null],
  ])('%j draws its logo', (name, logo) => {
    expect(chainLogoOf(name)).toBe(logo);
  });
});
