/*
 * Covers the state that the session provider offers apart from signing in: what it reads from
 * storage at mount, how a market leads to a tablespace, which sign-in switches come from remote
 * configuration, and what the sign-in page reports about its views. The tests render the provider
 * over fake ports and read its context value through the returned session handle. Those that do
 * not check restored values still wait for the read at mount to finish.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';

import { initI18next } from '../../../shell/translations';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { AthenaWebviewScreen } from '../../athena/screens/AthenaWebviewScreen';
import type { AuthContextValue } from '../types';
import { useAuthContext } from '../useAuthContext';

// The provider reads the stored session at mount; a test waits for that read to end.
const restored = (session: { current: AuthContextValue }) =>
  waitFor(() => expect(session.current.isRehydrating).toBe(false));

describe('the session provider state', () => {
  beforeAll(() => initI18next());

  it('useAuthContext outside the provider throws', () => {
    function Outside() {
      useAuthContext();
      return <Text>never</Text>;
    }
    // The hook throws while rendering, so the render call is wrapped in a function for toThrow to
    // catch the error.
    expect(() => render(<Outside />)).toThrow('useAuthContext must be used within an AuthProvider');
  });

  it('reads the stored market and the athenahealth mark at mount', async () => {
    const { keyValueStore } = getFakePorts();
    // Both entries are stored before the render, since the provider reads them at mount.
    await keyValueStore.setItem('kor:user_market', 'minneapolis');
    await keyValueStore.setItem('kor:has_used_lwa', 'true');
    const { session } = renderAuthProvider();
    await waitFor(() => expect(session.current.market).toBe('minneapolis'));
    expect(session.current).toMatchObject({ hasUsedLWA: true, tablespace: '80001' });
  });

  // The last row guards the lookup: on a plain object, reading 'constructor' finds an inherited
  // function instead of undefined, so only the object's own names may count. 'dc' gives '80000',
  // while both other names give null.
  it.each([
    ['a mapped market', 'dc', '80000'],
    ['a market the mapping does not list', 'seattle', null],
    ['a name of the mapping object itself', 'constructor', null],
  ])(
    '%s gives the tablespace %s, and choosing it stores nothing',
    async (_name, market, tablespace) => {
      const { session } = renderAuthProvider();
      await restored(session);
      act(() => session.current.setMarket(market));
      expect(session.current.tablespace).toBe(tablespace);
      // Choosing a market changes the state in memory only; the stored key stays absent.
      expect(getFakePorts().keyValueStore.snapshot()['kor:user_market']).toBeUndefined();
    },
  );

  it('reads the sign-in switches from the remote configuration', async () => {
    const { session } = renderAuthProvider({
      rn_tarven_feature_login_with_athena: true,
      cognito_disabled: true,
    });
    // Checked straight after the render, so the switches must be right before the stored session
    // has been read.
    expect(session.current).toMatchObject({ isAthenaEnabled: true, isCognitoDisabled: true });
    await restored(session);
  });

  it('the sign-in page shows a named spinner and records its view again when the market changes', async () => {
    const { session } = renderAuthProvider(
      undefined,
      <AthenaWebviewScreen route={{ params: { source: 'market_selection' } }} />,
    );
    expect(screen.getByLabelText('Loading the patient portal sign-in')).toBeTruthy();
    act(() => session.current.setMarket('atlanta'));
    const views = getFakePorts()
      .analytics.events.filter((event) => event.name === 'identity.viewAthenaPortalLogIn')
      .map((event) => event.segmentation);
    // Values arrive as JSON text, so a missing market is the string 'null' and a chosen one
    // carries its own quotes. The exact list also means that one change of market adds one event.
    expect(views).toEqual([
      expect.objectContaining({ login_source: '"market_selection"', market: 'null' }),
      expect.objectContaining({ login_source: '"market_selection"', market: '"atlanta"' }),
    ]);
    // Lets the read at mount end inside the test, so no state update arrives after it.
    await restored(session);
  });
});
