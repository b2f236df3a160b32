import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import type { ReactNode } from 'react';

import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { useDirectionOptions, type DirectionsRequest } from '../hooks/useDirectionOptions';

const REQUEST: DirectionsRequest = {
  latitude: '38.9',
  longitude: '-77.03',
  address: '1 Main St, Washington, DC 20001',
  title: 'Walgreens #1000',
  actionSheetTitle: 'Open in Maps',
  actionSheetMessage: 'What app would you like to use?',
};

function wrapper({ children }: { children: ReactNode }) {
  const Host = getFakePorts().actionSheet.Host;
  return (
    <BridgeTestProviders>
      <Host>{children}</Host>
    </BridgeTestProviders>
  );
}

async function openSheet(request: DirectionsRequest) {
  const { result } = renderHook(() => useDirectionOptions(), { wrapper });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = result.current.showDirectionOptions(request);
  });
  await waitFor(() => expect(getFakePorts().actionSheet.open).toBeDefined());
  // In a record: an async function would wait for a promise it answers.
  return { done };
}

describe('the directions sheet', () => {
  it.each([
    ['absent labels take the defaults', {}, ['Copy address', 'Cancel']],
    ['empty labels stay empty', { titleCopyAddress: '', titleCancel: '' }, ['', '']],
  ])('%s', async (_name, labels, tail) => {
    getFakePorts().mapAppChooser.installed = [];
    const { done } = await openSheet({ ...REQUEST, ...labels });
    expect(getFakePorts().actionSheet.open?.options).toEqual(tail);
    act(() => getFakePorts().actionSheet.dismiss());
    await act(() => done);
    expect(getFakePorts().clipboard.text).toBeUndefined();
  });

  it('opens the chosen app with the place, numbers read from the texts', async () => {
    const { done } = await openSheet(REQUEST);
    expect(getFakePorts().actionSheet.open?.options).toEqual([
      'Apple Maps',
      'Google Maps',
      'Copy address',
      'Cancel',
    ]);
    expect(getFakePorts().actionSheet.open?.cancelButtonIndex).toBe(3);
    act(() => getFakePorts().actionSheet.choose('Google Maps'));
    await act(() => done);
    expect(getFakePorts().mapAppChooser.opened).toEqual([
      {
        appId: 'google-maps',
        location: expect.objectContaining({
          latitude: 38.9,
          longitude: -77.03,
          title: 'Walgreens #1000',
        }),
      },
    ]);
  });

  it('a failed copy says so and opens no app', async () => {
    getFakePorts().clipboard.faults.failNext(new Error('refused'));
    const { done } = await openSheet({ ...REQUEST, latitude: '', longitude: '' });
    act(() => getFakePorts().actionSheet.choose('Copy address'));
    await act(() => done);
    expect(getFakePorts().mapAppChooser.opened).toEqual([]);
    expect(getFakePorts().systemAlert.shown.at(-1)?.title).toBe(
      'The address couldn’t be copied. Please try again.',
    );
  });
});
