/*
 * Takes the error boundary through one failure and one recovery, rendered in the shell with fake
 * ports. A module-level switch decides whether the child throws or draws, and a counter in its
 * effect tells how often it really mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { renderInShell } from '../../testing/renderInShell';
import { AppErrorBoundary } from '../AppErrorBoundary';

let broken = false;
/**
 * Counts committed mounts only: a render that throws never reaches its effect, so the failed
 * attempts leave this at 0 and the restart brings it to 1.
 */
let mounts = 0;
function Screens() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (broken) {
    // The address inside this message is what the later check looks for in the serialised reports.
    throw new TypeError("Cannot read properties of undefined (reading 'patient@example.test')");
  }
  return <Text>the app's screens</Text>;
}

beforeEach(() => {
  broken = false;
  mounts = 0;
});

describe('the last boundary above the navigator', () => {
  it('shows a calm screen, reports once by kind only, and its restart draws the screens anew', async () => {
    broken = true;
    // React logs the error a boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInShell(
      <>
        <Text>beside the navigator</Text>
        <AppErrorBoundary>
          <Screens />
        </AppErrorBoundary>
      </>,
    );
    expect(await screen.findByTestId('app-error')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Something went wrong...' })).toBeTruthy();
    // A sibling outside the boundary stays on screen, so only the boundary's own subtree is
    // replaced.
    expect(screen.getByText('beside the navigator')).toBeTruthy();
    const reports = getFakePorts().crashReporting.errors;
    expect(reports).toEqual([
      {
        error: expect.objectContaining({ message: "The app's screens failed to draw: TypeError" }),
        name: 'AppErrorBoundary',
      },
    ]);
    expect(JSON.stringify(reports)).not.toContain('example.test');

    // Has to come before the press: the restart renders the child again, and one that still threw
    // would bring the error screen straight back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText("the app's screens")).toBeTruthy();
    expect(mounts).toBe(1);
    expect(screen.queryByTestId('app-error')).toBeNull();
    // Still one report, since recording happens in the error screen's effect and the restart
    // removes that screen.
    expect(getFakePorts().crashReporting.errors).toHaveLength(1);
    // React's own log of the error the boundary caught, once; the boundary adds none.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.any(TypeError),
        expect.stringContaining('error boundary you provided, AppErrorBoundary'),
      ]),
    );
  });
});
