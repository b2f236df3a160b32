/*
 * Feeds accessibleState the kit's own state and the caller's props, row by row, and compares the
 * whole merged result.
 */
import { accessibleState } from '../accessibleState';

describe('accessibleState', () => {
  it.each<[string, Parameters<typeof accessibleState>, object]>([
    [
      'mirrors the kit state into aria attributes',
      [{ checked: true, disabled: false }],
      {
        accessibilityState: { checked: true, disabled: false },
        'aria-checked': true,
        'aria-disabled': false,
      },
    ],
    [
      "lets the caller's accessibilityState win",
      [{ selected: false }, { accessibilityState: { selected: true, busy: true } }],
      {
        accessibilityState: { selected: true, busy: true },
        'aria-selected': true,
        'aria-busy': true,
      },
    ],
    [
      "lets the caller's aria attribute win",
      [{ expanded: false }, { 'aria-expanded': true }],
      { accessibilityState: { expanded: true }, 'aria-expanded': true },
    ],
  ])('%s', (_, args, expected) => {
    // An extra key with a defined value fails toEqual, so the first row also proves that states
    // nobody gave, such as busy, get no aria attribute.
    expect(accessibleState(...args)).toEqual(expected);
  });
});
