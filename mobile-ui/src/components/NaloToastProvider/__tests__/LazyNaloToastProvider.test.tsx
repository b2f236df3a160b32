/*
 * Checks how a toast that was asked for reaches a host that may not exist yet. A lazy host is
 * loaded either by the first toast or on mount, and a plain host picks up what was kept before it
 * was drawn. The kept toasts and the drawn hosts live in module-level lists that outlast a single
 * test, so a toast left undelivered here would appear in the next host drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyNaloToastProvider } from '../LazyNaloToastProvider';
import { NaloToastProvider } from '../NaloToastProvider';
import { showToast } from '../showToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const liveRegions = () => screen.queryAllByTestId('toast-live-region');

describe('LazyNaloToastProvider', () => {
  it('draws its screens at once and loads the host only when a toast is first asked for', async () => {
    render(
      <LazyNaloToastProvider loadOn="firstToast">
        <Text>screen</Text>
      </LazyNaloToastProvider>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    // A host draws its live region even without a toast, so finding none means that no host is
    // mounted.
    expect(liveRegions()).toHaveLength(0);
    act(() => showToast('Saved'));
    // The toast asked for before the host was there is the one it shows.
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(liveRegions()).toHaveLength(1);
  });

  it('loads the host once drawn by default, beside its screens', async () => {
    render(
      <LazyNaloToastProvider>
        <Text>screen</Text>
      </LazyNaloToastProvider>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    await screen.findByTestId('toast-live-region');
    act(() => showToast('Sent'));
    expect(await screen.findByText('Sent')).toBeTruthy();
  });
});

describe('showToast with no host drawn', () => {
  it('keeps the toast for the first host drawn, which shows it once', async () => {
    act(() => showToast('Kept'));
    const view = render(
      <NaloToastProvider>
        <Text>screen</Text>
      </NaloToastProvider>,
    );
    expect(await screen.findByText('Kept')).toBeTruthy();
    view.unmount();
    render(
      <NaloToastProvider>
        <Text>again</Text>
      </NaloToastProvider>,
    );
    // Registering the first host emptied the kept list, so the second has nothing to replay.
    expect(screen.queryByText('Kept', { includeHiddenElements: true })).toBeNull();
  });
});
