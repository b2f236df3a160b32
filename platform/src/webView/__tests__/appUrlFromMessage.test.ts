/*
 * Pins down which window messages count as app URLs. The default message is acceptable and each
 * refused case changes its source, origin or data, so a refusal points at that one part. An
 * accepted address comes back as posted; a refused one gives null.
 */
import { appUrlFromMessage } from '../appUrlFromMessage';

const FRAME = { name: 'frame window' };
/**
 * Has a path and a query, while the messages carry a bare origin: only the origin of this address
 * is compared.
 */
const PAGE = 'http://127.0.0.1:4100/oauth2/v1/authorize?client_id=x';
const REDIRECT = 'tarvenmd://oauthredirect?code=abc&state=xyz';
const APP_SCHEMES = ['tarvenmd'];
const message = (overrides: Partial<{ source: unknown; origin: string; data: unknown }> = {}) => ({
  source: FRAME,
  origin: 'http://127.0.0.1:4100',
  data: { type: 'app-url', url: REDIRECT },
  ...overrides,
});
/**
 * Overrides replace `data` whole, so the type has to be repeated here.
 */
const posting = (url: unknown) => message({ data: { type: 'app-url', url } });

describe('app URLs posted by a framed page', () => {
  it.each([
    ['the sign-in redirect', REDIRECT],
    ['the scheme in capitals', 'TarvenMD://oauthlogout?state=s'],
  ])('takes %s from its own frame with the page origin', (_name, url) => {
    expect(appUrlFromMessage(posting(url), FRAME, PAGE, APP_SCHEMES)).toBe(url);
  });

  // Schemes must match exactly: "tarvenmd-evil" is read as one scheme, hyphen included, and is not
  // in the list. Leading spaces leave no scheme to read, as the pattern starts at the first
  // character.
  it.each([
    ['another window', message({ source: { name: 'other' } })],
    ['another origin', message({ origin: 'http://evil.example' })],
    ['another kind of message', message({ data: { type: 'navigation', url: REDIRECT } })],
    ['a web address', posting('https://evil.example/')],
    ['a text without a scheme', posting('oauthredirect?code=a')],
    ['a script address', posting('javascript:alert(document.cookie)')],
    ['a script address in capitals', posting('JavaScript:alert(1)')],
    ['a script address after spaces', posting('  javascript:alert(1)')],
    ['a data address', posting('data:text/html,<script>alert(1)</script>')],
    ['a file address', posting('file:///etc/passwd')],
    ['an intent address', posting('intent://scan/#Intent;scheme=zxing;end')],
    ['a blob address', posting('blob:http://127.0.0.1:4100/1')],
    ['a phone number', posting('tel:+15555550100')],
    ['a scheme that only starts like the app', posting('tarvenmd-evil://oauthredirect')],
    ['an address that is not a text', posting(42)],
    ['no data', message({ data: null })],
  ])('refuses %s', (_name, posted) => {
    expect(appUrlFromMessage(posted, FRAME, PAGE, APP_SCHEMES)).toBeNull();
  });

  it('refuses everything while the frame is not there, the page address is unreadable or the app has no scheme', () => {
    expect(appUrlFromMessage(message(), null, PAGE, APP_SCHEMES)).toBeNull();
    // `new URL` throws on this text, and the function turns that into null.
    expect(appUrlFromMessage(message(), FRAME, 'not an address', APP_SCHEMES)).toBeNull();
    expect(appUrlFromMessage(message(), FRAME, PAGE, [])).toBeNull();
  });
});
