/*
 * Runs whole sign-in flows while collecting what reaches the console, the crash reports and
 * analytics, then searches that text for the passwords, codes and tokens used on the way. One test
 * follows Cognito through a wrong password and both logouts, the other follows athenahealth
 * through a refresh and a repeated redirect. The secrets are gathered as the flow produces them,
 * because later steps replace or blank them.
 */
import { act } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { withAuthSandbox } from '../../__tests__/authSandbox';
import { loadMarketConfig, signInOnPortalPage } from '../../__tests__/athenaSignIn';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { setIdentitySwitches } from '../../__tests__/signInWithAthena';

const EMAIL = 'avery.lindqvist@example.test';

/** Everything written to the console, the crash reports and analytics during `run`. */
async function captureOutput(run: () => Promise<void>) {
  // Shared by the five console spies, so the lines keep the order in which they were written,
  // whatever their level.
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An Error is written out as name and message, so a secret inside an error message is found
      // too.
      lines.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.name} ${arg.message}` : String(arg)))
          .join(' '),
      );
    }),
  );
  try {
    await run();
  } finally {
    // Runs even when the flow throws, so later tests get the real console back.
    for (const spy of spies) spy.mockRestore();
  }
  // The fake ports record by themselves, so their contents are read once, after the flow has
  // ended.
  const { analytics, crashReporting } = getFakePorts();
  const reports = crashReporting.errors.map(
    ({ error, name }) => `${name} ${error.name} ${error.message}`,
  );
  return [
    ...lines,
    ...crashReporting.breadcrumbs,
    ...reports,
    JSON.stringify(analytics.events),
  ].join('\n');
}

// Two Cognito sign-ins compute their password proofs in JavaScript (big-number arithmetic): about
// two seconds on a quiet machine, several beside another suite.
jest.setTimeout(20_000);

describe('secrets of a sign-in stay out of logs, analytics and crash reports', () => {
  const box = withAuthSandbox();

  it('through a Cognito sign-in, a wrong password and both logouts', async () => {
    const { session } = renderAuthProvider();
    const secrets: string[] = [DEMO_TARVEN_PASSWORD, 'Wrong-Passw0rd'];
    const output = await captureOutput(async () => {
      await act(() => session.current.cognitoLogIn(EMAIL, 'Wrong-Passw0rd'));
      await act(() =>
        session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD, 'cognito_credentials'),
      );
      // Read while still signed in, because a logout empties the token fields.
      const { accessToken, authToken, refreshToken } = session.current.authObject;
      secrets.push(accessToken, authToken, refreshToken ?? '');
      // The soft logout ends the first session; a second sign-in then gives the full logout a
      // session of its own to end.
      act(() => session.current.onLogout());
      await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
      await act(() => session.current.logout());
    });
    // Empty entries are dropped first, since every string contains the empty string and the check
    // would fail without any leak.
    for (const secret of secrets.filter(Boolean)) expect(output).not.toContain(secret);
  });

  it('through an athenahealth sign-in, a refresh and a refused redirect', async () => {
    // A lifetime of 120 seconds lies within the refresh margin, so refreshToken really asks for
    // new tokens instead of answering with the current one.
    await setIdentitySwitches(box.sb, { accessTokenLifetimeSeconds: 120 });
    const { session } = renderAuthProvider();
    const secrets: string[] = [];
    const output = await captureOutput(async () => {
      await loadMarketConfig(box.sb, session);
      const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
      // The authorization code is a secret as well, so it is taken from the query of the redirect;
      // the app's own scheme is swapped for http: before parsing.
      secrets.push(new URL(redirect.replace('tarvenmd:', 'http:')).searchParams.get('code')!);
      await act(() => session.current.processAthenaRedirectUrl(redirect));
      secrets.push(
        session.current.authObject.accessToken,
        session.current.authObject.refreshToken ?? '',
      );
      await act(async () => {
        await session.current.refreshToken();
      });
      // The refresh has replaced the tokens, so the new pair joins the old one in the search.
      secrets.push(
        session.current.authObject.accessToken,
        session.current.authObject.refreshToken ?? '',
      );
      // Handing in the same redirect a second time gives the refused case. The session from the
      // first one must survive it, as the check below shows.
      await act(() => session.current.processAthenaRedirectUrl(redirect));
    });
    expect(session.current.isAuthenticated).toBe(true);
    for (const secret of secrets.filter(Boolean)) expect(output).not.toContain(secret);
  });
});
