/*
 * Covers the input family through its rendered output: the outline's colours and widths, how
 * `NaloInput` picks a field and shares out label and error, textarea heights, the search cross,
 * password masking and the biometric image. Most cases read one of two places: the outline's
 * flattened style, for what the user sees, or the paper input's props, for what was handed down.
 * Expected colours and spacings come from the theme, not from literals. Components are rendered
 * here without a theme provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getSpaceFromToken } from '../../../theme/tokenFunctions';
import { getThemeForBrand } from '../../../theme/themes';
import { NaloEmail } from '../../NaloEmail/NaloEmail';
import { FaceId } from '../../NaloEmail/FaceId';
import { TouchIdAndroid } from '../../NaloEmail/TouchIdAndroid';
import { TouchIdIOS } from '../../NaloEmail/TouchIdIOS';
import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { NaloPassword } from '../../NaloPassword/NaloPassword';
import { getTextareaHeight, NaloTextarea } from '../../NaloTextarea/NaloTextarea';
import { NaloTextInput } from '../../NaloTextInput/NaloTextInput';
import { NaloInput } from '../NaloInput';

const theme = getThemeForBrand('tarven', 'ios');
const critical = theme.colors['color-border-critical-default'];

/**
 * Queried afresh on each call, because focus and blur change the style between two reads.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
/**
 * The paper library's input underneath, whose props show what the kit's own field passed on.
 */
const paperField = () => screen.UNSAFE_getByType(TextInput);

describe('NaloTextInput outline', () => {
  // The blur step matters as much as the focus step: it shows that the focused look is undone and
  // not merely replaced.
  it('is 1 px in the border colour when idle and 2 px in the active colour while focused', () => {
    render(<NaloTextInput testID="field" />);
    expect(outline()).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors['color-border-default'],
    });

    fireEvent(screen.getByTestId('field'), 'focus');
    expect(outline()).toMatchObject({
      borderWidth: 2,
      borderColor: theme.colors['color-border-active'],
    });

    fireEvent(screen.getByTestId('field'), 'blur');
    expect(outline()).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors['color-border-default'],
    });
  });

  // The last column is the flag expected on the paper input. Both props colour the outline, but
  // `hasError` leaves that flag false.
  it.each([
    ['error', { error: true }, true],
    ['hasError', { hasError: true }, false],
  ])('%s paints the outline critical idle and focused', (_, props, fieldErrorFlag) => {
    render(<NaloTextInput testID="field" {...props} />);
    expect(outline().borderColor).toBe(critical);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(outline()).toMatchObject({ borderWidth: 2, borderColor: critical });
    // Only `error` raises the field's own error flag.
    expect(paperField().props.error).toBe(fieldErrorFlag);
  });

  // A caller's `onFocus` replaces the field's own handling instead of running beside it, so the
  // width stays at 1 although the field has focus.
  it('lets a caller focus handler take over the focused width', () => {
    const onFocus = jest.fn();
    render(<NaloTextInput testID="field" onFocus={onFocus} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(outline().borderWidth).toBe(1);
  });

  it('keeps its own error flag and surface whatever the caller passes', () => {
    const props = { error: false, style: { margin: 3 } } as const;
    render(<NaloTextInput {...props} {...({ error: false } as object)} />);
    // `toEqual` compares the whole merged style, so the caller's margin is added, the surface
    // colour survives and no further key may appear.
    expect(StyleSheet.flatten(paperField().props.style)).toEqual({
      backgroundColor: theme.colors['color-background-surface-default'],
      margin: 3,
    });
  });

  // The pair holds the value before and after typing "ab". A field left to itself takes the typed
  // text; one given `value` stays at "held", because the caller here never passes a new one.
  it.each<[string, object, string[]]>([
    ['without value or default', {}, ['', 'ab']],
    ['with a default text', { defaultValue: 'x' }, ['x', 'ab']],
    ['with the caller holding the text', { value: 'held' }, ['held', 'held']],
  ])('%s hands the input a text from the first draw on', (_, props, [before, after]) => {
    // An input whose value goes from none to a text turns from uncontrolled to controlled.
    render(<NaloTextInput testID="field" {...props} />);
    expect(screen.getByTestId('field').props.value).toBe(before);
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(screen.getByTestId('field').props.value).toBe(after);
  });

  it('draws a pressable right slot only when given one', () => {
    const onPressRight = jest.fn();
    const { rerender } = render(<NaloTextInput />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the same field shows that the slot can appear later, without a new mount.
    rerender(<NaloTextInput right={<View />} onPressRight={onPressRight} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('NaloInput', () => {
  it('shows the label and error and hands both to the screen reader', () => {
    render(<NaloInput testID="field" label="First name" error="Enter your first name" />);
    expect(screen.getByText('First name')).toBeTruthy();
    const field = screen.getByLabelText('First name');
    expect(field.props.testID).toBe('field');
    // `toBe` compares identity: label and hint must sit on one and the same node, so that a screen
    // reader speaks them together.
    expect(screen.getByHintText('Enter your first name')).toBe(field);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your first name');
    expect(outline().borderColor).toBe(critical);
  });

  // Empty strings count as absent. The label falls through to the placeholder, which is missing
  // too, and a text field has no further fallback, so the accessibility label ends as undefined.
  it('without label or error draws neither and stays idle', () => {
    render(<NaloInput testID="field" label="" error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('field').props.accessibilityLabel).toBeUndefined();
    expect(outline().borderColor).toBe(theme.colors['color-border-default']);
  });

  // Without a message the error flag derived from `error` is false, and `hasError` travels beside
  // it to the text field, which colours the outline alone.
  it('hasError colours a text field without a message or the field flag', () => {
    render(<NaloInput hasError />);
    expect(outline().borderColor).toBe(critical);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(paperField().props.error).toBe(false);
  });

  // `NaloInput` takes both props out of the rest and passes them on in its text branch, so these
  // two types never receive them.
  it.each(['textarea', 'search'])('a %s input ignores hasError and the right slot', (type) => {
    render(<NaloInput type={type} hasError right={<View testID="mine" />} />);
    expect(outline().borderColor).toBe(theme.colors['color-border-default']);
    expect(screen.queryByTestId('mine')).toBeNull();
  });

  // The message has two effects here: its text goes to the validation row, and its being non-empty
  // sets the textarea's error flag.
  it('an error message on a textarea colours it and shows the row', () => {
    render(<NaloInput type="textarea" error="Too long" />);
    expect(outline().borderColor).toBe(critical);
    expect(screen.getByRole('alert')).toHaveTextContent('Too long');
  });

  // "date" matches neither special type and lands in the final branch. The `multiline` check tells
  // the result from a textarea.
  it('an unknown type draws the text field with its right slot', () => {
    const onPressRight = jest.fn();
    render(<NaloInput type="date" right={<View />} onPressRight={onPressRight} />);
    expect(paperField().props.multiline).toBeFalsy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressRight).toHaveBeenCalled();
  });
});

describe('textarea height', () => {
  const lineHeight = Number(theme.primitives['--font-line-height-120']);
  // The inset counts the padding twice, once above the lines and once below.
  const inset = 2 * getSpaceFromToken(theme.spacing['space-80']);

  // With a line height of 20 and a padding of 8, for example, four lines would come to 4 * 20 + 2
  // * 8 = 96.
  it('is n lines of the line-height primitive plus twice "space-80"', () => {
    expect(getTextareaHeight(theme, 4)).toBe(4 * lineHeight + inset);
  });

  // The zero must not win over the minimum of 5, so `minHeight` is five lines plus the inset. The
  // maximum of 8 would set `maxHeight` in the same way, but the caller's 999 replaces it.
  it('sizes from the counts, treats 0 as absent, and lets the caller style win', () => {
    render(
      <NaloTextarea
        numberOfLines={0}
        minNumberOfLines={5}
        maxNumberOfLines={8}
        style={{ maxHeight: 999 }}
      />,
    );
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(NaloTextInput).props.style);
    expect(style).toEqual({ minHeight: 5 * lineHeight + inset, maxHeight: 999 });
    // The count is used up in working out the height and must not travel on to the text input as a
    // prop.
    expect(screen.UNSAFE_getByType(NaloTextInput).props).not.toHaveProperty('numberOfLines');
    expect(paperField().props).toMatchObject({ multiline: true, inputMode: 'text' });
  });

  it('has no height limits without counts', () => {
    render(<NaloTextarea />);
    // `toEqual` treats a key holding undefined like a missing one, so this asks for no height
    // value, however that is expressed.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(NaloTextInput).props.style)).toEqual({});
  });
});

describe('search type', () => {
  it('shows the cross only with text; the cross asks the caller to clear and changes nothing itself', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<NaloInput type="search" value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('cross-icon')).toBeNull();
    expect(paperField().props.inputMode).toBe('search');

    // The caller's new value, not typing, brings up the cross.
    rerender(<NaloInput type="search" value="flu" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The mock handler stores nothing, so the old text stays: the field asked for an empty value
    // but did not clear itself.
    expect(paperField().props.value).toBe('flu');
  });
});

describe('NaloPassword', () => {
  // The button's name follows the state, "Show" while masked and "Hide" while visible, so finding
  // it by name checks the label along with the press.
  it('starts masked, and Show and Hide flip the masking; a new mount is masked again', () => {
    const { unmount } = render(<NaloPassword testID="pw" value="secret" />);
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    // Leaves the password visible just before unmounting; otherwise the masked state of the next
    // mount would prove nothing about a fresh start.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    unmount();
    render(<NaloPassword testID="pw" value="secret" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Show')).toBeTruthy();
  });
});

describe('NaloEmail biometric image', () => {
  // The size sets the biometric image apart from other simple icons in the tree; the result is
  // undefined when none is drawn at that size.
  const biometricIcon = () =>
    screen.UNSAFE_queryAllByType(NaloIcon.Simple).find((icon) => icon.props.iconSize === 'size-24');

  // "Iris" has no image of its own, so its expected source is undefined. The press that follows
  // shows that the right slot is still there and still answers.
  it.each([
    ['FaceID', FaceId],
    ['TouchID', TouchIdIOS],
    ['Biometrics', TouchIdAndroid],
    ['Iris', undefined],
  ])('type %s draws its own image', (biometricType, image) => {
    const onPressRight = jest.fn();
    render(
      <NaloEmail biometricType={biometricType} isBiometricsEnrolled onPressRight={onPressRight} />,
    );
    expect(biometricIcon()?.props.src).toBe(image);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  // Enrolment and a non-empty type are both needed; each row supplies one without the other.
  it.each([
    ['enrolled without a type', { isBiometricsEnrolled: true, biometricType: '' }],
    ['a type without enrolment', { biometricType: 'FaceID' }],
  ])('%s draws no right slot', (_, props) => {
    render(<NaloEmail {...props} />);
    // Finding the label first shows that the field itself was drawn, so the missing slot is not
    // just an empty screen.
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(biometricIcon()).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
