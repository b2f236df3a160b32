import { URL as BrowserUrl } from 'node:url';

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

  // Each address is read as the browser's URL parser reads it: a page at any of these
  // addresses reports that origin, so the checks must see the same one.
  it.each([
    ['a backslash ends the host', 'https://evil.test\\@care.example.com/'],
    ['backslashes stand for slashes', 'https:\\\\evil.test\\care.example.com'],
    ['missing slashes', 'https:evil.test/'],
    ['extra slashes', 'https:////evil.test/'],
    ['the last at-sign ends the user info', 'https://care.example.com@x@evil.test/'],
    ['an at-sign after the path starts', 'https://evil.test/@care.example.com'],
    ['an at-sign after the query starts', 'https://evil.test?@care.example.com'],
    ['an at-sign after the fragment starts', 'https://evil.test#@care.example.com'],
    ['a password with a colon', 'https://care.example.com:443@evil.test/'],
    ['an upper-case scheme and host', 'HTTPS://CARE.Example.COM/'],
    ['surrounding spaces and controls', ' \u0000https://care.example.com/\u001f '],
    ['a tab and a newline inside', 'ht\ttps://care.exa\nmple.com:8\r443/'],
    ['a percent-encoded dot', 'https://care%2Eexample.com/'],
    ['a default port written out', 'https://care.example.com:443/'],
    ['a port with leading zeros', 'http://care.example.com:0080/'],
    ['another port', 'https://care.example.com:8443/'],
    ['an empty port', 'https://care.example.com:/'],
    ['a trailing dot', 'https://care.example.com./'],
    ['a decimal address', 'http://2130706433/'],
    ['a hexadecimal address', 'http://0x7f.1/'],
    ['an octal address', 'http://0177.0.0.01/'],
    ['a short address', 'http://127.1/'],
    ['a full IPv6 address', 'http://[0:0:0:0:0:0:0:1]/'],
    ['an IPv6 address in capitals', 'http://[2001:DB8::0:1]:8080/'],
    ['an IPv6 address ending in IPv4', 'http://[::ffff:192.168.0.1]/'],
    ['the longest zero run compressed', 'http://[1:0:0:2:0:0:0:3]/'],
    ['the first of two zero runs compressed', 'http://[1:0:0:2:0:0:3:4]/'],
    ['a single zero left as it is', 'http://[1:0:2:3:4:5:6:7]/'],
  ])('reads an address with %s as a browser does', (_, address) => {
    expect(pageOrigin(address)).toBe(new BrowserUrl(address).origin);
  });

  // Addresses a browser refuses are no page at all.
  it.each([
    ['no host after the user info', 'https://user@/'],
    ['no host before the port', 'https://:443/'],
    ['a port that is not a number', 'https://care.example.com:44a/'],
    ['a port out of range', 'https://care.example.com:65536/'],
    ['a space in the host', 'https://care example.com/'],
    ['a forbidden character in the host', 'https://care<example.com/'],
    ['a percent-encoded slash in the host', 'https://evil.test%2Fcare.example.com/'],
    ['an IPv4 number out of range', 'http://256.0.0.1/'],
    ['too many IPv4 parts', 'http://1.2.3.4.5/'],
    ['an unclosed IPv6 address', 'http://[::1/'],
    ['a bad IPv6 address', 'http://[1::2::3]/'],
    ['an IPv6 address with a leading zero in IPv4', 'http://[::1.2.3.04]/'],
  ])('refuses an address with %s', (_, address) => {
    expect(() => new BrowserUrl(address)).toThrow();
    expect(pageOrigin(address)).toBeNull();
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
    ['a lookalike behind a backslash', 'https://evil.test\\@scheduler.example/book', null],
  ])('admits %s as %s', (_, address, expected) => {
    expect(matchingOrigin(address, configured)).toBe(expected);
  });

  it('admits no page when the settings are empty or missing', () => {
    expect(matchingOrigin('https://scheduler.example/', ['', undefined, null])).toBeNull();
    expect(matchingOrigin('https://scheduler.example/', [])).toBeNull();
  });
});
