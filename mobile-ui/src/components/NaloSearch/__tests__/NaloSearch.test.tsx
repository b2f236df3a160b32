/*
 * Drives NaloSearch as a user would, by typing, clearing, submitting and focusing, and checks the
 * reported callbacks, the held text and the outline colours. Each test starts from renderSearch,
 * which supplies fresh mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getThemeForBrand } from '../../../theme/themes';
import { NaloSearch } from '../NaloSearch';

const theme = getThemeForBrand('tarven', 'ios');
/**
 * Paper draws the outline as a separate element under this test id, so border checks read that
 * element and not the input.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
const field = () => screen.getByPlaceholderText('Search providers');

/**
 * Extra props are spread after the mocks, so a test can replace a handler; the returned object
 * still holds the original mocks.
 */
function renderSearch(props: Partial<React.ComponentProps<typeof NaloSearch>> = {}) {
  const handlers = { onChangeText: jest.fn(), onClearText: jest.fn(), onSubmit: jest.fn() };
  render(<NaloSearch placeholder="Search providers" {...handlers} {...props} />);
  return handlers;
}

describe('NaloSearch', () => {
  it('starts empty without a cross; an edit keeps the text, reports it and shows the cross', () => {
    const { onChangeText } = renderSearch();
    expect(field().props.value).toBe('');
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByLabelText('Clear')).toBeNull();

    fireEvent.changeText(field(), 'd');
    expect(onChangeText).toHaveBeenLastCalledWith('d');
    expect(field().props.value).toBe('d');
    expect(screen.getByLabelText('Clear')).toBeTruthy();
  });

  it('clearing empties the text and calls onClearText once, never onChangeText', () => {
    const { onChangeText, onClearText } = renderSearch();
    fireEvent.changeText(field(), 'derm');
    // Typing "derm" has already called onChangeText; resetting the mock makes the later check
    // cover the clearing alone.
    onChangeText.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  // Fires submitEditing without event data, so the expected text can only come from the
  // component's state.
  it('submits the held text and keeps it; an empty field submits the empty text', () => {
    const { onSubmit } = renderSearch();
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('');

    fireEvent.changeText(field(), 'cardio');
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('cardio');
    expect(field().props.value).toBe('cardio');
  });

  // Focus must change the colour but not the thickness of the outline.
  it('keeps a 1 px outline when focused, and the search input mode by default', () => {
    renderSearch();
    fireEvent(field(), 'focus');
    expect(outline()).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors['color-border-active'],
    });
    expect(field().props.inputMode).toBe('search');
  });

  it('a non-empty error shows its row, is spoken with the field and turns the outline critical', () => {
    renderSearch({ label: 'Find a provider', error: 'Nothing found' });
    expect(screen.getByText('Find a provider')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Nothing found');
    // Finding the same element by label and by hint proves that both are announced together on the
    // input.
    expect(screen.getByLabelText('Find a provider')).toBe(screen.getByHintText('Nothing found'));
    const critical = theme.colors['color-border-critical-default'];
    expect(outline().borderColor).toBe(critical);
    // Repeated under focus because the focused outline takes its colour from a different prop.
    fireEvent(field(), 'focus');
    expect(outline().borderColor).toBe(critical);
  });

  // Empty strings must behave like absent props, and an explicit input mode must replace the
  // search default.
  it('an empty error or label shows nothing extra', () => {
    renderSearch({ label: '', error: '', inputMode: 'text' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(outline().borderColor).toBe(theme.colors['color-border-default']);
    expect(field().props.inputMode).toBe('text');
  });
});
