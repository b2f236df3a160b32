/*
 * Checks what a sign-in leaves in analytics and in the user record. A Cognito sign-in records its
 * success only when a login method is given, and adds the market if the demographics lookup
 * delivers one. Demographics handed over directly fill both the user record and the analytics
 * user, each under its own field names.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import type { LoginSource } from '../types';

const EMAIL = 'avery.lindqvist@example.test';

const successes = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === 'identity.viewSuccessfulLogIn')
    .map((event) => event.segmentation);

describe('what a sign-in records', () => {
  const box = withAuthSandbox();

  it.each([
    ['the market of the demographics', undefined, { market: 'dc' }],
    ['only the method when the market lookup fails', 'serverError', {}],
    ['only the method when the lookup answers errors', 'invalidAuthentication', {}],
  ] as const)('a Cognito sign-in with a method records %s', async (_name, fault, extra) => {
    // Has to be in place before the sign-in, because the lookup of the market follows from it.
    if (fault) box.sb.state.faults.add({ kind: fault, operationName: 'GET_DEMOGRAPHICS' });
    const { session } = renderAuthProvider();
    await act(() =>
      session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD, 'cognito_biometrics'),
    );
    // The event may come after cognitoLogIn has resolved, since it also depends on the outcome of
    // the lookup. A failed lookup must not suppress it.
    await waitFor(() => expect(successes()).toHaveLength(1));
    const [recorded] = successes();
    expect(recorded).toMatchObject({ login_method: 'cognito_biometrics', ...extra });
    // toMatchObject ignores extra properties, so the absence of a market needs a check of its own.
    if (!('market' in extra)) expect(recorded).not.toHaveProperty('market');
  });

  it('a Cognito sign-in without a method records no success', async () => {
    const { session } = renderAuthProvider();
    await act(() =>
      session.current.cognitoLogIn(
        EMAIL,
        DEMO_TARVEN_PASSWORD,
        undefined as LoginSource | undefined,
      ),
    );
    // Shows that the sign-in itself worked, so the empty list is not just the result of a failed
    // login.
    expect(session.current.isAuthenticated).toBe(true);
    expect(successes()).toEqual([]);
  });

  it('the demographics fill the user record and the analytics user, leaving out what is empty', async () => {
    const { session } = renderAuthProvider();
    act(() =>
      session.current.setUserFromDemographics({
        firstName: 'Marisol',
        lastName: 'Haugen',
        email: '',
        homePhone: '6125550199',
        dateOfBirth: '1971-07-30',
        marketKey: 'minneapolis',
      }),
    );
    // The empty email has no entry here or in the analytics data, so an empty string is never
    // recorded as if it were a value.
    expect(session.current.user).toEqual({
      birthdate: '1971-07-30',
      family_name: 'Haugen',
      given_name: 'Marisol',
      phone_number: '6125550199',
    });
    const { analytics } = getFakePorts();
    // The analytics user is filled asynchronously, so the test waits for the market before it
    // compares the rest. First and last name are joined there: 'Marisol' and 'Haugen' become
    // 'Marisol Haugen'.
    await waitFor(() => expect(analytics.userProperties.marketKey).toBe('minneapolis'));
    expect(analytics.userData).toEqual({
      byear: '1971-07-30',
      name: 'Marisol Haugen',
      phone: '6125550199',
    });
  });
});
