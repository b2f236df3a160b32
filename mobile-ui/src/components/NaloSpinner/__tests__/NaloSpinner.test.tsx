/*
 * Checks that both sizes reach the platform spinner and that the container style lands on the box
 * around it.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { NaloSpinner } from '../NaloSpinner';

describe('NaloSpinner', () => {
  it.each(['small', 'large'] as const)(
    'draws the platform spinner at %s in a styled box',
    (size) => {
      render(<NaloSpinner size={size} containerStyle={{ flex: 1 }} testID="spinner" />);
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props.size).toBe(size);
      expect(spinner.props.testID).toBe('spinner');
      // The test ID sits on the indicator, so the box is found two parents up.
      expect(StyleSheet.flatten(screen.getByTestId('spinner').parent?.parent?.props.style)).toEqual(
        {
          flex: 1,
        },
      );
    },
  );
});
