/*
 * Checks the pure helpers behind the athenahealth sign-in: PKCE values, random strings, the
 * authorize and sign-up addresses, app URL parsing, token e-mails and credential patterns. Helpers
 * that need randomness or deployment settings reach them through the platform ports, so a test
 * that wants fixed values installs its own port first. The others compare a plain input with its
 * exact answer.
 */
import { sandboxDeployment } from '@tarven/deployments';
import { installPorts } from '@tarven/platform';
import { createFakeBuildConfig, createNodeCrypto } from '@tarven/platform/testing';

import { athenaAuthorizeUrl } from '../athenaAuthorizeUrl';
import { getEmailFromAthenaToken } from '../athenaTokens';
import {
  hasLowercaseLetter,
  hasNumber,
  hasUppercaseLetter,
  REGEX_EMAIL,
} from '../credentialPatterns';
import { generateRandomString } from '../generateRandomString';
import { getAthenaSignUpUrl } from '../getAthenaSignUpUrl';
import { isAddress, parseAppUrl, singleParam } from '../parseAppUrl';
import {
  generateCodeChallenge,
  generateCodeVerifier,
  generateCodeVerifierAndChallenge,
} from '../pkce';

// The octets, verifier and challenge of the worked example in appendix B of RFC 7636.
const RFC_OCTETS = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

/**
 * The outer two segments are the same in every token; only the claims in the middle vary.
 */
const unsignedJwt = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;

describe('PKCE', () => {
  it('gives the RFC 7636 verifier and challenge for its octets', async () => {
    const requested: number[] = [];
    installPorts({
      crypto: {
        ...createNodeCrypto(),
        randomBytes: (length) => {
          requested.push(length);
          return Uint8Array.from(RFC_OCTETS);
        },
      },
    });
    expect(generateCodeVerifier()).toBe(RFC_VERIFIER);
    expect(requested).toEqual([32]);
    expect(await generateCodeChallenge(RFC_VERIFIER)).toBe(RFC_CHALLENGE);
    expect(await generateCodeVerifierAndChallenge()).toEqual([RFC_VERIFIER, RFC_CHALLENGE]);
  });

  it('draws a fresh 43-character verifier each time', () => {
    // Needs real randomness: with the fixed octets of the test above still installed, both draws
    // would be equal. 32 bytes are 256 bits, at 6 bits a character 42.7, hence 43 characters
    // without padding.
    const first = generateCodeVerifier();
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(generateCodeVerifier()).not.toBe(first);
  });
});

describe('generateRandomString', () => {
  it.each([0, 10, 22, 43, 64])(
    'answers at least %i URL-safe characters from 16 or more bytes',
    (length) => {
      const text = generateRandomString(length);
      // The floor of 22 comes from 16 bytes: 128 bits at 6 bits a character round up to 22. So
      // lengths 0 and 10 must still give 22 characters, while 43 and 64 set their own minimum.
      expect(text.length).toBeGreaterThanOrEqual(Math.max(length, 22));
      expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(generateRandomString(length)).not.toBe(text);
    },
  );
});

describe('the authorize address', () => {
  it('lists its parameters in order with the scope blanks as %20', () => {
    // The whole string is compared, so a changed order or encoding fails. `URLSearchParams` would
    // write the scope's blanks as `+`, which this expectation refuses.
    expect(
      athenaAuthorizeUrl({
        authorizeUrl: 'https://api.athena.test/oauth2/v1/authorize',
        aud: 'https://api.athena.test/fhir/r4/80000',
        clientId: 'client-1',
        codeChallenge: RFC_CHALLENGE,
        redirectUri: 'tarvenmd://oauthredirect',
        scope: 'openid fhirUser offline_access launch/patient',
        state: 'abc_DEF-123',
      }),
    ).toBe(
      'https://api.athena.test/oauth2/v1/authorize' +
        '?aud=https%3A%2F%2Fapi.athena.test%2Ffhir%2Fr4%2F80000' +
        '&client_id=client-1' +
        `&code_challenge=${RFC_CHALLENGE}` +
        '&code_challenge_method=S256' +
        '&redirect_uri=tarvenmd%3A%2F%2Foauthredirect' +
        '&response_type=code' +
        '&scope=openid%20fhirUser%20offline_access%20launch%2Fpatient' +
        '&state=abc_DEF-123',
    );
  });
});

describe('reading app URLs', () => {
  // The scheme is compared in lower case, values come back percent-decoded, and a fragment stays
  // out of the last value. A parameter given twice answers null, as a missing one does, rather
  // than the first or last of its values.
  it.each([
    ['tarvenmd://oauthredirect?code=abc&state=xyz', 'tarvenmd://oauthredirect', 'abc', 'xyz'],
    [
      'TarvenMD://oauthredirect?state=xyz&code=a%2Fb%3D&iss=https%3A%2F%2Fx',
      'tarvenmd://oauthredirect',
      'a/b=',
      'xyz',
    ],
    [
      'tarvenmd://oauthredirect?code=abc&code=def&state=xyz#frag',
      'tarvenmd://oauthredirect',
      null,
      'xyz',
    ],
    ['tarvenmd://oauthredirect', 'tarvenmd://oauthredirect', null, null],
  ])('%s', (url, address, code, state) => {
    const parsed = parseAppUrl(url)!;
    expect(parsed.address).toBe(address);
    expect(singleParam(parsed, 'code')).toBe(code);
    expect(singleParam(parsed, 'state')).toBe(state);
  });

  // The address must match as a whole: a plain prefix test would also accept `oauthredirectx` and
  // the longer path.
  it.each([
    ['tarvenmd://oauthredirect?code=a', true],
    ['tarvenmd://oauthredirect/more?code=a', false],
    ['tarvenmd://oauthredirectx?code=a', false],
    ['evil://oauthredirect?code=a', false],
  ])('%s is the redirect address: %s', (url, expected) => {
    expect(isAddress(parseAppUrl(url)!, 'tarvenmd://oauthredirect')).toBe(expected);
  });

  // The last case ends in a cut-off percent escape, on which `decodeURIComponent` throws; the
  // parser must answer null instead.
  it.each(['not a url', 'https//missing', 'tarvenmd://x?code=%E0%A4%A'])('refuses %s', (url) => {
    expect(parseAppUrl(url)).toBeNull();
  });
});

describe('the portal sign-up address', () => {
  const QUERY = '?section=landing&sub=registration_wizard&CSRFPROTECT=NONE';
  const portalHost = () => {
    const deployment = sandboxDeployment();
    installPorts({
      buildConfig: createFakeBuildConfig({
        ...deployment,
        services: { ...deployment.services, ATHENA_SIGN_UP_PAGE_URL: '' },
      }),
    });
  };

  // A mapped key gives its number, and a numeric key works without a mapping. The value becomes
  // part of the host name, so other text must give null: `evil.example/x?` would end the host
  // early and send the patient to another site. `__proto__` finds an inherited object on `{}`, not
  // an entry of the mapping.
  it.each([
    ['dc', { dc: '80000' }, `https://80000-1.portal.sandbox.athena.test/${QUERY}`],
    ['80001', undefined, `https://80001-1.portal.sandbox.athena.test/${QUERY}`],
    ['dc', { dc: 'evil.example/x?' }, null],
    ['evil.example#', null, null],
    ['__proto__', {}, null],
    ['', {}, null],
  ])('%s with %j on the portal host', (key, mapping, expected) => {
    portalHost();
    expect(getAthenaSignUpUrl(key, mapping)).toBe(expected);
  });

  // `portalHost` is not called here, so the sandbox's own page address applies, with the practice
  // number in the path instead of the host.
  it('places the page where the deployment says, as the sandbox does', () => {
    expect(getAthenaSignUpUrl('dc', { dc: '80000' })).toBe(
      `http://127.0.0.1:4100/athena-portal/80000-1/${QUERY}`,
    );
  });
});

describe('the e-mail of an access token', () => {
  // Only the first occurrence of the suffix is taken out: in the second case the one before the
  // `@` goes and the one at the end stays.
  it.each([
    [{ oktaUsername: 'a.b@example.test.sandbox.athena.test' }, 'a.b@example.test'],
    [
      { oktaUsername: 'x.sandbox.athena.test@e.test.sandbox.athena.test' },
      'x@e.test.sandbox.athena.test',
    ],
    [{ sub: 'no-claim' }, null],
  ])('%j gives %s', (claims, expected) => {
    expect(getEmailFromAthenaToken(unsignedJwt(claims))).toBe(expected);
  });

  it('gives null for a token that cannot be decoded', () => {
    expect(getEmailFromAthenaToken('not-a-token')).toBeNull();
  });
});

describe('credential patterns', () => {
  // The second address fails on its one-letter last label.
  it.each([
    ['patient@example.test', true],
    ['patient@example.t', false],
    ['no-at-sign.test', false],
  ])('%s is an e-mail: %s', (text, expected) => {
    expect(REGEX_EMAIL.test(text)).toBe(expected);
  });

  it('finds digits, lower and upper case letters anywhere', () => {
    expect([hasNumber('ab1'), hasLowercaseLetter('AB'), hasUppercaseLetter('aB')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
