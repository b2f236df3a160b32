import { matchingOrigin, pageOrigin } from '../pageOrigin';

describe('pageOrigin', () => {
  it.each([
    ['https://S.Example/path?q=1#f', 'https://s.example'],
    ['https://s.example:443/', 'https://s.example'],
    ['http://s.example:80', 'http://s.example'],
    ['http://localhost:8080/x', 'http://localhost:8080'],
    ['https://user:pw@s.example/x', 'https://s.example'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s has origin %s', (address, origin) => {
    expect(pageOrigin(address)).toBe(origin);
  });
});

describe('matchingOrigin', () => {
  const configured = ['https://scheduler.example/book', 'https://notes.example:8443/form'];
  it.each([
    ['the same origin', 'https://scheduler.example/other?x=1', 'https://scheduler.example'],
    ['the second setting', 'https://notes.example:8443/', 'https://notes.example:8443'],
    ['another scheme', 'http://scheduler.example/book', null],
    ['another host', 'https://scheduler.example.evil.test/book', null],
    ['another port', 'https://scheduler.example:8443/book', null],
    ['a lookalike in the path', 'https://evil.test/https://scheduler.example', null],
  ])('admits %s as %s', (_, address, expected) => {
    expect(matchingOrigin(address, configured)).toBe(expected);
  });

  it('admits no page when the settings are empty or missing', () => {
    expect(matchingOrigin('https://scheduler.example/', ['', undefined, null])).toBeNull();
    expect(matchingOrigin('https://scheduler.example/', [])).toBeNull();
  });
});
