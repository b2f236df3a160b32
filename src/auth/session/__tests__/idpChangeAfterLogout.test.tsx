/*
 * Checks that a Cognito session ended by either kind of logout leaves enough in secure storage for
 * a following athenahealth sign-in to report a change of identity provider. Each table row brings
 * the step that runs before that sign-in: the two logout rows build theirs with one shared helper,
 * while the last row does nothing, so no change may be reported.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { signInWithAthena } from '../../__tests__/signInWithAthena';
import type { AuthContextValue } from '../types';

const EMAIL = 'avery.lindqvist@example.test';
const LAST_COGNITO_USER =
  '@MemoryStorage:CognitoIdentityServiceProvider.sandboxclient0000000000000a.LastAuthUser';

/**
 * Matching on a part of the key catches tokens and the last-user record alike, so comparing the
 * whole list also proves that no token was left.
 */
const cognitoEntries = () =>
  Object.keys(getFakePorts().secureStorage.snapshot()).filter((key) =>
    key.includes('CognitoIdentityServiceProvider'),
  );

type Session = { current: AuthContextValue };

/**
 * Takes the logout now and the session later, because the table is built before a provider is
 * rendered.
 */
const cognitoThen = (logout: (session: Session) => Promise<void>) => async (session: Session) => {
  await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
  expect(session.current.isAuthenticated).toBe(true);
  await logout(session);
  expect(session.current.isAuthenticated).toBe(false);
  // The Cognito tokens are gone; only who signed in last stays.
  expect(cognitoEntries()).toEqual([LAST_COGNITO_USER]);
};

describe('an athenahealth sign-in after a Cognito user signed out', () => {
  const box = withAuthSandbox();

  it.each<[string, boolean, (session: Session) => Promise<void>]>([
    [
      'a soft logout',
      true,
      cognitoThen(async (session) => {
        // onLogout hands back no promise to await, so the step polls until the session has ended;
        // the helper then checks that state without waiting.
        act(() => session.current.onLogout());
        await waitFor(() => expect(session.current.isAuthenticated).toBe(false));
      }),
    ],
    ['a full logout', true, cognitoThen((session) => act(() => session.current.logout()))],
    ['no Cognito sign-in on this device', false, async () => undefined],
  ])('after %s, the move to athenahealth is noticed: %s', async (_case, moved, before) => {
    const { session } = renderAuthProvider();
    await before(session);

    await signInWithAthena(box.sb, session);
    expect(session.current).toMatchObject({
      audience: 'athena',
      idpChanged: moved,
      athenaConnectCompleted: moved,
    });
    // Noticed once: the record goes with the move.
    await waitFor(() => expect(cognitoEntries()).toEqual([]));
  });
});
