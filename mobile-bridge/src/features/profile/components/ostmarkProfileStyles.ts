import { StyleSheet } from 'react-native';

// The second brand's profile keeps its own fixed look: white page, light dividers.
export const ostmarkProfileStyles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EAEBEC',
    gap: 16,
  },
  label: { fontWeight: '600' },
  value: { fontWeight: '400', textAlign: 'right', flexShrink: 1 },
});
