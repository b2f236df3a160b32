import { act, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { requestsTo, withAuthSandbox } from '../../__tests__/authSandbox';
import { loadMarketConfig, signInOnPortalPage } from '../../__tests__/athenaSignIn';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { TranslationProvider } from '../../../shell/translations';
import { AthenaWebviewScreen } from '../../athena/screens/AthenaWebviewScreen';

const tokenRequests = (sb: Parameters<typeof requestsTo>[0]) => requestsTo(sb, '/oauth2/v1/token');

describe('athenahealth sign-in through the sandbox authorization server', () => {
  const box = withAuthSandbox();

  it('the sign-in page signs the patient in from its redirect', async () => {
    const { session } = renderAuthProvider(
      undefined,
      <TranslationProvider>
        <AthenaWebviewScreen route={{ params: { source: 'login' } }} />
      </TranslationProvider>,
    );
    expect(await screen.findByTestId('athena-webview-loading')).toBeTruthy();
    await loadMarketConfig(box.sb, session);
    await screen.findByTestId('athena-webview');
    const { webView } = getFakePorts();
    const page = webView.shown[webView.shown.length - 1]!;
    expect(page.cacheEnabled).toBe(false);

    const redirect = await signInOnPortalPage(page.uri);
    await act(() => webView.navigate(redirect));
    await waitFor(() => expect(session.current.isAuthenticated).toBe(true));

    const { authObject, audience, idToken, isNavigationReady, hasUsedLWA } = session.current;
    expect({ audience, isNavigationReady, hasUsedLWA }).toEqual({
      audience: 'athena',
      isNavigationReady: true,
      hasUsedLWA: true,
    });
    expect(authObject.authToken).toBe(authObject.accessToken);
    expect(authObject.lastAuthUser).toBe('patient-tarven-1');
    expect(box.sb.state.patientForToken(authObject.accessToken)?.id).toBe('patient-tarven-1');
    expect(idToken).toBeTruthy();
    // The page asks for a new address once signed in; that runs while the store answers.
    expect(await act(() => getFakePorts().secureStorage.getGenericPassword())).toEqual({
      username: '@MemoryStorage:AthenaIdentityServiceProvider',
      password: authObject.refreshToken,
    });
    expect(getFakePorts().keyValueStore.snapshot()).toMatchObject({
      '@MemoryStorage:IdentityServiceProvider.aud': 'sandboxAthenaClient1',
      'kor:has_used_lwa': 'true',
    });
    const events = getFakePorts().analytics.events.map((event) => [event.name, event.segmentation]);
    expect(events).toContainEqual([
      'identity.viewAthenaPortalLogIn',
      expect.objectContaining({ login_source: '"login"', market: '"dc"' }),
    ]);
    expect(events).toContainEqual([
      'identity.viewSuccessfulLogIn',
      expect.objectContaining({ login_method: 'lwa_credentials', market: '"dc"' }),
    ]);
    // The exchange sent the verifier whose challenge the authorize address carried.
    const form = tokenRequests(box.sb)[0]!.body as Record<string, string>;
    expect(Object.keys(form)).toEqual([
      'client_id',
      'code',
      'code_verifier',
      'grant_type',
      'redirect_uri',
    ]);
    // Nothing of the sign-in reached the logs' analytics as a token.
    expect(JSON.stringify(events)).not.toContain(authObject.accessToken);
  });

  it.each([
    [
      'a wrong state',
      (url: string) => url.replace(/state=[^&]+/, 'state=forged-state-value-000000'),
    ],
    ['a missing state', (url: string) => url.replace(/&?state=[^&]+/, '')],
  ])('%s makes no token request and drops the pending sign-in', async (_name, tamper) => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
    await act(() => session.current.processAthenaRedirectUrl(tamper(redirect)));
    expect(tokenRequests(box.sb)).toHaveLength(0);
    // The genuine redirect is now refused too: its verifier is gone.
    await act(() => session.current.processAthenaRedirectUrl(redirect));
    expect(tokenRequests(box.sb)).toHaveLength(0);
    expect(session.current.isAuthenticated).toBe(false);
  });

  it('a second redirect while one is being handled is dropped', async () => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
    await act(() =>
      Promise.all([
        session.current.processAthenaRedirectUrl(redirect),
        session.current.processAthenaRedirectUrl(redirect),
      ]),
    );
    expect(tokenRequests(box.sb)).toHaveLength(1);
    expect(session.current.isAuthenticated).toBe(true);
  });

  it('an extra redirect parameter in any place still signs in', async () => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
    const [address, query] = redirect.split('?');
    await act(() =>
      session.current.processAthenaRedirectUrl(
        `${address}?iss=https%3A%2F%2Fathena.test&${query}&extra=1`,
      ),
    );
    expect(session.current.isAuthenticated).toBe(true);
  });

  it.each([
    ['another address', (url: string) => url.replace('oauthredirect', 'oauthredirect-other')],
    ['another scheme', (url: string) => url.replace('tarvenmd:', 'evil:')],
    ['an error redirect', () => 'tarvenmd://oauthredirect?error=access_denied&state=x'],
  ])('%s is ignored and the sign-in stays pending', async (_name, change) => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
    await act(() => session.current.processAthenaRedirectUrl(change(redirect)));
    expect(tokenRequests(box.sb)).toHaveLength(0);
    await act(() => session.current.processAthenaRedirectUrl(redirect));
    expect(session.current.isAuthenticated).toBe(true);
  });

  it('opening the page twice keeps the PKCE pair and accepts only the newest state', async () => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const first = new URL(await session.current.buildAthenaAuthorizeUrl());
    const secondUrl = await session.current.buildAthenaAuthorizeUrl();
    const second = new URL(secondUrl);
    expect(second.searchParams.get('code_challenge')).toBe(
      first.searchParams.get('code_challenge'),
    );
    expect(second.searchParams.get('state')).not.toBe(first.searchParams.get('state'));
    const redirect = await signInOnPortalPage(first.toString());
    await act(() => session.current.processAthenaRedirectUrl(redirect));
    expect(tokenRequests(box.sb)).toHaveLength(0);
  });

  it('answers no authorize address while the market has no usable configuration', async () => {
    const { session } = renderAuthProvider();
    expect(await act(() => session.current.buildAthenaAuthorizeUrl())).toBe('');
    act(() => {
      session.current.setMarket('dc');
      session.current.setAthenaMobileConfig({
        authParameters: { aud: 'https://api.athena.test/fhir/r4/99999' },
      });
    });
    expect(await act(() => session.current.buildAthenaAuthorizeUrl())).toBe('');
    await waitFor(() => expect(session.current.isRehydrating).toBe(false));
  });

  it('an unreachable token endpoint leaves the patient signed out and the page usable again', async () => {
    const { session } = renderAuthProvider();
    await loadMarketConfig(box.sb, session);
    const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
    box.sb.state.faults.add({ kind: 'serverError', operationName: 'athenaToken' });
    await act(() => session.current.processAthenaRedirectUrl(redirect));
    expect(session.current).toMatchObject({ isAuthenticated: false, isNavigationReady: true });
    expect(await session.current.buildAthenaAuthorizeUrl()).toMatch(/^http/);
  });
});
