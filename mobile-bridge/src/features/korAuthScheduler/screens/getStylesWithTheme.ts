/*
 * Gives the scheduler's header icons a press area of at least 44 by 44.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  headerIcon: {
    padding: 4,
    marginHorizontal: 16,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
