import { act, fireEvent, screen } from '@testing-library/react-native';

// A touch the way the responder system reports it, enough for a pressable's pressed state.
const touch = {
  nativeEvent: {
    touches: [],
    changedTouches: [],
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    timestamp: 0,
  },
  persist() {},
  currentTarget: { measure: () => undefined },
};

/** Holds a finger down on the element with this test id. */
export const fingerDown = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(testID), 'responderGrant', touch));

/** Lifts the finger again. */
export const fingerUp = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(testID), 'responderRelease', touch));
