/*
 * Checks the flex box and the two blocks attached to it, rendered under real brand themes with the
 * brand artwork swapped for stubs. Each stub leaves a host node from which the tests read back
 * which picture was drawn and at what size. The blocks' shared button rules run once per block
 * from one table, while pictures and spacing have a table for each block. Expected pixels come
 * from the same theme the provider is given, or are written out where the styles fix them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { describeDrawing, drawingStub } from '../../../testing/drawingStub';
import { NaloFlexBox } from '../NaloFlexBox';

// Jest lifts these mocks above the imports, so each factory fetches `drawingStub` itself instead
// of using the imported one.
jest.mock('../../../assets/svg/TarvenError', () => ({
  TarvenError: jest.requireActual('../../../testing/drawingStub').drawingStub('TarvenError'),
}));
jest.mock('../../../assets/svg/OstmarkError', () => ({
  OstmarkError: jest.requireActual('../../../testing/drawingStub').drawingStub('OstmarkError'),
}));
jest.mock('../../../assets/svg/EmptyListOstmark', () => ({
  EmptyListOstmark: jest
    .requireActual('../../../testing/drawingStub')
    .drawingStub('EmptyListOstmark'),
}));

const custom = drawingStub('custom');
/**
 * Merges a style list into one object in which later entries win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The platform stays `ios` so that sizes can be compared with `getThemeForBrand(brand, 'ios')`.
 */
function renderIn(brand: string, element: ReactElement) {
  render(
    <ThemeProvider theme={brand} platform="ios">
      {element}
    </ThemeProvider>,
  );
}

/**
 * Takes the first host node (its type is a string, unlike a component's) that carries a string
 * `nativeID`; undefined when no picture was drawn.
 */
const drawn = () => {
  const [node] = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.nativeID === 'string',
  );
  return node ? describeDrawing(node) : undefined;
};

describe('NaloFlexBox.ErrorMessage', () => {
  // A custom icon replaces the artwork under both brands, and `iconSize` works without one:
  // ostmark goes from 40 to 50 and keeps its own picture. Quillby shares tarven's picture and
  // size.
  it.each([
    ['tarven', {}, { name: 'TarvenError', size: 72 }],
    ['quillby', {}, { name: 'TarvenError', size: 72 }],
    ['ostmark', {}, { name: 'OstmarkError', size: 40 }],
    ['tarven', { icon: custom, iconSize: 64 }, { name: 'custom', size: 64 }],
    ['ostmark', { icon: custom, iconSize: 64 }, { name: 'custom', size: 64 }],
    ['ostmark', { iconSize: 50 }, { name: 'OstmarkError', size: 50 }],
  ])('under %s with %p draws %p and no button', (brand, props, picture) => {
    renderIn(brand, <NaloFlexBox.ErrorMessage title="Oops" subTitle="Try later" {...props} />);
    expect(drawn()).toEqual(picture);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('error-message-button-container')).toBeNull();
  });
});

describe('NaloFlexBox.EmptyList', () => {
  // The first row passes a custom icon and still expects the ostmark drawing; under tarven the
  // custom icon does replace the default.
  it.each([
    ['ostmark', { icon: custom }, 'EmptyListOstmark', 80, 56],
    ['tarven', {}, 'TarvenError', 128, 8],
    ['tarven', { icon: custom }, 'custom', 128, 8],
  ])(
    'under %s with %p draws %s, %i above the picture and the title %i below it',
    (brand, props, name, top, titleGap) => {
      renderIn(
        brand,
        <NaloFlexBox.EmptyList title="Nothing yet" subTitle="Come back" {...props} />,
      );
      const picture = drawn();
      expect(picture?.name).toBe(name);
      // Simple's default icon size.
      expect(picture?.size).toBe(getThemeForBrand(brand, 'ios').size['size-60'] * 16);
      expect(screen.getByTestId('empty_list_icon').props.nativeID).toBe(name);
      expect(flat('empty_list_frame_container')).toMatchObject({
        paddingTop: top,
        marginHorizontal: 20,
        alignItems: 'center',
        justifyContent: 'center',
      });
      expect(flat('empty_list_title')).toMatchObject({ marginTop: titleGap, textAlign: 'center' });
      expect(screen.getByTestId('empty_list_subtitle').props.children).toBe('Come back');
    },
  );
});

// Both blocks must follow the same button rules; only the test id of the box around the button
// differs.
describe.each([
  ['ErrorMessage', NaloFlexBox.ErrorMessage, 'error-message-button-container'],
  ['EmptyList', NaloFlexBox.EmptyList, 'empty_list_button_container'],
])('NaloFlexBox.%s button', (_name, Block, boxId) => {
  it('is left out for an empty label', () => {
    // `onPress` is given here, so it is the empty label alone that leaves the button out.
    renderIn('tarven', <Block title="t" buttonTitle="" onPress={jest.fn()} />);
    expect(screen.queryByTestId(boxId)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a label is a large primary button that calls onPress', () => {
    const onPress = jest.fn();
    const theme = getThemeForBrand('tarven', 'ios');
    renderIn('tarven', <Block title="t" buttonTitle="Retry" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Theme sizes are multiplied by 16 to get pixels, as for the margin below.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      minHeight: theme.size['size-280'] * 16,
      backgroundColor: theme.colors['color-background-fill-brand-default'],
    });
    expect(flat(boxId).marginTop).toBe(theme.spacing['space-120'] * 16);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NaloFlexBox', () => {
  it('lays out its children and takes both style and styles', () => {
    render(
      <NaloFlexBox
        testID="box"
        flexDirection="row"
        justifyContent="space-between"
        style={{ marginTop: 4 }}
        styles={{ padding: 2 }}
      >
        <Text>child</Text>
      </NaloFlexBox>,
    );
    // The two style props set different keys, so finding both margin 4 and padding 2 shows that
    // neither replaces the other.
    expect(flat('box')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 4,
      padding: 2,
    });
    expect(screen.getByText('child')).toBeTruthy();
  });
});
