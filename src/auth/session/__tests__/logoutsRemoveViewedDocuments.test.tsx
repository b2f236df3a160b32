/*
 * Checks that both logouts delete the documents written for viewing while leaving other files in
 * the cache directory alone. A foreign file is seeded first, then two documents of different types
 * are written during a Cognito session, and after the logout only the foreign file may remain. The
 * stored list of viewed documents has to go as well.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFileToView } from '@tarven/mobile-bridge/host';
import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderAuthProvider } from '../../__tests__/renderAuthProvider';

const EMAIL = 'avery.lindqvist@example.test';
const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`;
const jpeg = `data:image/jpeg;base64,${Buffer.from('jpeg').toString('base64')}`;

describe('logouts and the documents a patient viewed', () => {
  withAuthSandbox();

  it.each([
    ['the full logout', (session: { logout(): Promise<void> }) => session.logout()],
    [
      'the soft logout',
      async (session: { onLogout(): void }) => {
        // Wrapped in an async function so that both rows can be awaited in the same way; the call
        // itself returns nothing to wait for.
        session.onLogout();
      },
    ],
  ])('%s removes every file written and nothing else in the cache directory', async (_, run) => {
    const { fileSystem } = getFakePorts();
    const cache = fileSystem.cacheDirectory();
    fileSystem.seed(`${cache}/map-tiles.db`, 'tiles');
    const { session } = renderAuthProvider();
    await act(() => session.current.cognitoLogIn(EMAIL, DEMO_TARVEN_PASSWORD));
    await createFileToView('Statement 1-2-2024', pdf, jest.fn());
    await createFileToView('Insurance card', jpeg, jest.fn());
    // The seeded file and the two documents make three, which proves there was something to
    // delete.
    expect(Object.keys(fileSystem.files())).toHaveLength(3);

    await act(() => run(session.current));

    // Polled, because the soft logout may still be deleting files when act returns.
    await waitFor(() => expect(Object.keys(fileSystem.files())).toEqual([`${cache}/map-tiles.db`]));
    expect(session.current.isAuthenticated).toBe(false);
    expect(getFakePorts().keyValueStore.snapshot()).not.toHaveProperty('viewedDocuments');
  });
});
