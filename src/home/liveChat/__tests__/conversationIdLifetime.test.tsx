/*
 * Follows the stored chat conversation id through sign-ins and logouts, running the auth code and
 * reading the key-value store. Where the id should be gone the store is read directly, because
 * getConversationId makes a new id when none is stored.
 */
import { act } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { renderAuthProvider } from '../../../auth/__tests__/renderAuthProvider';
import { signInWithAthena } from '../../../auth/__tests__/signInWithAthena';
import { verifyUserSession } from '../../../auth/session/verifyUserSession';
import { CONVERSATION_ID_KEY, getConversationId } from '../conversationId';

jest.setTimeout(30_000);

const stored = () => getFakePorts().keyValueStore.getItem(CONVERSATION_ID_KEY);

describe('the chat conversation of a device', () => {
  it('is kept for the same patient and dropped when another one signs in', async () => {
    await verifyUserSession('avery@example.test');
    const first = await getConversationId();
    // Other letter case and a trailing space still mean the same patient, so the id survives.
    await verifyUserSession('AVERY@example.test ');
    expect(await getConversationId()).toBe(first);
    await verifyUserSession('marisol@example.test');
    expect(await stored()).toBeNull();
    expect(await getConversationId()).not.toBe(first);
  });

  describe('across the logouts', () => {
    const box = withAuthSandbox();

    // Both operations end the session; only logout also removes the id, so the next patient cannot
    // continue the conversation.
    it.each([
      ['softLogout', true],
      ['logout', false],
    ] as const)('%s keeps it: %s', async (operation, kept) => {
      const { session } = renderAuthProvider();
      await signInWithAthena(box.sb, session);
      const id = await getConversationId();
      await act(() => session.current[operation]());
      expect(session.current.isAuthenticated).toBe(false);
      expect(await stored()).toBe(kept ? id : null);
    });
  });
});
