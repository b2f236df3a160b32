/*
 * Checks when the lazy sheet loads its library and what its host draws meanwhile, using the fake
 * sheet as the loaded library. A first host draws nothing until the load settles, while a host
 * drawn after that gets its children in the first render. A failed load is thrown while rendering,
 * and a later host starts a new load.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createFakeActionSheet } from '../createFakeActionSheet';
import { createLazyActionSheet } from '../createLazyActionSheet';

/**
 * Catches what a child throws while rendering and shows its message as text, so the test can find
 * it on the screen.
 */
class Boundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazy action sheet', () => {
  it('draws its children once the library is loaded, and a later host at once', async () => {
    let loads = 0;
    const sheet = createLazyActionSheet(async () => {
      loads += 1;
      return createFakeActionSheet();
    });
    const first = render(
      <sheet.Host>
        <Text>inside</Text>
      </sheet.Host>,
    );
    // Nothing is loaded during the first render, so the host returns null.
    expect(screen.queryByText('inside')).toBeNull();
    expect(await screen.findByText('inside')).toBeTruthy();
    first.unmount();

    render(
      <sheet.Host>
        <Text>again</Text>
      </sheet.Host>,
    );
    // Read without waiting: the new host takes the loaded Host as its initial state, and the load
    // count stays at 1.
    expect(screen.getByText('again')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('hands a failed load to the boundary, and the next host tries again', async () => {
    // One entry per load: the first host takes the rejection, the second host the working sheet.
    const answers = [Promise.reject(new Error('chunk')), Promise.resolve(createFakeActionSheet())];
    const sheet = createLazyActionSheet(() => answers.shift()!);
    // React logs the error a boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <sheet.Host>
          <Text>inside</Text>
        </sheet.Host>
      </Boundary>,
    );
    expect(await screen.findByText('failed chunk')).toBeTruthy();
    // The boundary keeps its error state, so the retry is made by a fresh host in a new tree.
    first.unmount();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'chunk' }),
        expect.stringContaining('error boundary you provided, Boundary'),
      ]),
    );
    logged.mockRestore();

    render(
      <sheet.Host>
        <Text>second</Text>
      </sheet.Host>,
    );
    expect(await screen.findByText('second')).toBeTruthy();
  });
});
