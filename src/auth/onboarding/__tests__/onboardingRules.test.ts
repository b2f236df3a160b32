/*
 * Pins down three onboarding rules as tables of inputs and expected results: the first route, the
 * entry screens to fetch early, and the login form's errors. The rules are called directly with
 * plain values, so nothing is rendered or stored.
 */
import { chooseFirstRoute } from '../rules/chooseFirstRoute';
import { firstScreensToFetch } from '../rules/firstScreensToFetch';
import { validateLoginForm } from '../rules/validateLoginForm';

const COGNITO = 'cognito-client';
const ATHENA = 'athena-client';
/**
 * The full parameters expected whenever login is the first route, whether a remembered Cognito
 * sign-in or a pending move led there.
 */
const LOGIN = { route: 'Onboarding-Login', params: { hideBackButton: true, hideLWA: false } };

describe('the first onboarding route', () => {
  // The rows fix which input wins. The Athena audience beats a pending move, and the new-login
  // mark beats a remembered Cognito sign-in. With Cognito off, each stored audience tried leads to
  // Athena login but only the Cognito one is removed; with none stored the landing opens, even
  // with the mark and a move both set.
  it.each([
    // storedAudience, cognito disabled, new-login mark, migration pending → route, audience removed
    [null, false, null, false, { route: 'Onboarding-Landing' }, false],
    [null, false, null, true, LOGIN, false],
    [COGNITO, false, null, false, LOGIN, false],
    [COGNITO, false, 'true', false, { route: 'Onboarding-AthenaLogin' }, false],
    [ATHENA, false, null, false, { route: 'Onboarding-AthenaLogin' }, false],
    [ATHENA, false, null, true, { route: 'Onboarding-AthenaLogin' }, false],
    [null, false, 'true', false, { route: 'Onboarding-AthenaLogin' }, false],
    ['other-client', false, null, false, { route: 'Onboarding-Landing' }, false],
    [ATHENA, true, null, false, { route: 'Onboarding-AthenaLogin' }, false],
    [COGNITO, true, null, false, { route: 'Onboarding-AthenaLogin' }, true],
    ['other-client', true, null, false, { route: 'Onboarding-AthenaLogin' }, false],
    [null, true, 'true', true, { route: 'Onboarding-Landing' }, false],
  ] as const)(
    'audience %s, Cognito off %s, new-login %s, migration %s',
    (storedAudience, isCognitoDisabled, showNewLoginScreen, migrationPending, route, removed) => {
      expect(
        chooseFirstRoute({
          storedAudience,
          isCognitoDisabled,
          showNewLoginScreen,
          migrationPending,
          cognitoClientId: COGNITO,
          athenaClientId: ATHENA,
        }),
      ).toEqual({ ...route, removeStoredAudience: removed });
    },
  );
});

describe('the entry screens fetched while the flags load', () => {
  // The landing comes first in each row, and a second screen joins it only for a known audience or
  // the mark. An unknown client adds none.
  it.each([
    // storedAudience, new-login mark → screens
    [null, null, ['Onboarding-Landing']],
    [COGNITO, null, ['Onboarding-Landing', 'Onboarding-Login']],
    [ATHENA, null, ['Onboarding-Landing', 'Onboarding-AthenaLogin']],
    [null, 'true', ['Onboarding-Landing', 'Onboarding-AthenaLogin']],
    ['other-client', null, ['Onboarding-Landing']],
  ] as const)('audience %s, new-login %s', (storedAudience, showNewLoginScreen, screens) => {
    expect(
      firstScreensToFetch({
        storedAudience,
        showNewLoginScreen,
        cognitoClientId: COGNITO,
        athenaClientId: ATHENA,
      }),
    ).toEqual(screens);
  });
});

describe('the login form', () => {
  it.each([
    ['', 'pw', { email: 'required' }],
    ['a@b.co', '', { password: 'required' }],
    ['', '', { email: 'required', password: 'required' }],
    ['a@b.c', 'pw', { email: 'invalidEmail' }],
    ['a@b.co', 'pw', {}],
    [`a@b.${'x'.repeat(63)}`, 'pw', {}],
    // The HTML rule caps a label at 63 characters, so the 64 the pattern allows never pass.
    [`a@b.${'x'.repeat(64)}`, 'pw', { email: 'invalidEmail' }],
    ['a@b.c0', 'pw', { email: 'invalidEmail' }],
    ['no-at-sign.com', 'pw', { email: 'invalidEmail' }],
    ['a b@c.com', 'pw', { email: 'invalidEmail' }],
    [' a@b.co', 'pw', { email: 'invalidEmail' }],
    ['a@-b.co', 'pw', { email: 'invalidEmail' }],
    ['First.Last+tag@example-mail.org', 'pw', {}],
  ])('%j with password %j', (email, password, errors) => {
    expect(validateLoginForm({ email, password })).toEqual(errors);
  });
});
