import { appUrlFromMessage } from '../appUrlFromMessage';

const FRAME = { name: 'frame window' };
const PAGE = 'http://127.0.0.1:4100/oauth2/v1/authorize?client_id=x';
const REDIRECT = 'tarvenmd://oauthredirect?code=abc&state=xyz';
const message = (overrides: Partial<{ source: unknown; origin: string; data: unknown }> = {}) => ({
  source: FRAME,
  origin: 'http://127.0.0.1:4100',
  data: { type: 'app-url', url: REDIRECT },
  ...overrides,
});

describe('app URLs posted by a framed page', () => {
  it('takes the address from its own frame with the page origin', () => {
    expect(appUrlFromMessage(message(), FRAME, PAGE)).toBe(REDIRECT);
  });

  it.each([
    ['another window', message({ source: { name: 'other' } })],
    ['another origin', message({ origin: 'http://evil.example' })],
    ['another kind of message', message({ data: { type: 'navigation', url: REDIRECT } })],
    ['a web address', message({ data: { type: 'app-url', url: 'https://evil.example/' } })],
    [
      'a text without a scheme',
      message({ data: { type: 'app-url', url: 'oauthredirect?code=a' } }),
    ],
    ['no data', message({ data: null })],
  ])('refuses %s', (_name, posted) => {
    expect(appUrlFromMessage(posted, FRAME, PAGE)).toBeNull();
  });

  it('refuses everything while the frame is not there or the page address is unreadable', () => {
    expect(appUrlFromMessage(message(), null, PAGE)).toBeNull();
    expect(appUrlFromMessage(message(), FRAME, 'not an address')).toBeNull();
  });
});
