/*
 * Checks which of its forms the avatar draws for a given source, and at what edge. The brand
 * placeholders are replaced by stubs that can be read back as a name and a size, so the tests see
 * the chosen drawing without looking at vector shapes.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { describeDrawing } from '../../../testing/drawingStub';
import { NaloAvatar, formatAvatarSource, type NaloAvatarProps } from '../NaloAvatar';

// Jest lifts these mocks above the imports, so the factory loads the stub helper itself instead of
// using an imported name.
jest.mock('../../../assets/svg/AvatarPlaceholderOstmark', () => ({
  AvatarPlaceholderOstmark: jest
    .requireActual('../../../testing/drawingStub')
    .drawingStub('AvatarPlaceholderOstmark'),
}));
jest.mock('../../../assets/svg/AvatarPlaceholderTarven', () => ({
  AvatarPlaceholderTarven: jest
    .requireActual('../../../testing/drawingStub')
    .drawingStub('AvatarPlaceholderTarven'),
}));

/**
 * The default brand is not "ostmark", so tests that leave it out get the Tarven placeholder.
 */
function renderAvatar(props: NaloAvatarProps, brand = 'tarven') {
  render(
    <ThemeProvider theme={brand} platform="android">
      <NaloAvatar testID="avatar" {...props} />
    </ThemeProvider>,
  );
}

/**
 * Host nodes have a string as their type, component nodes do not. The first host node with a
 * nativeID is taken as the drawing; undefined means that none was drawn.
 */
const placeholder = () => {
  const [drawn] = screen
    .getByTestId('avatar')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.nativeID === 'string');
  return drawn ? describeDrawing(drawn) : undefined;
};

describe('NaloAvatar', () => {
  it.each([
    ['"tarven"', 'tarven', 'AvatarPlaceholderTarven'],
    ['any other brand name', 'quillby', 'AvatarPlaceholderTarven'],
    ['"ostmark"', 'ostmark', 'AvatarPlaceholderOstmark'],
  ])('without a picture under %s draws the brand placeholder', (_name, brand, drawing) => {
    // An empty text counts as no picture. No size is given either, so the default "s" applies,
    // with an edge of 32.
    renderAvatar({ source: '' }, brand);
    expect(placeholder()).toEqual({ name: drawing, size: 32 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    ['an address', 'https://img.example/p.png', { uri: 'https://img.example/p.png' }],
    ['a picture source', { uri: 'file:///p.png', width: 5 }, { uri: 'file:///p.png', width: 5 }],
  ])('with %s shows that picture', (_name, source, expected) => {
    renderAvatar({ source, size: 'xxl' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(expected);
    // The picture itself has the edge of "xxl", 90, and not just the box around it.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 90, height: 90 });
  });

  it('with a drawing draws it at its edge, in a round box of that edge', () => {
    // A drawing is a function, which the source type does not list, hence the cast.
    const Drawing = jest
      .requireActual('../../../testing/drawingStub')
      .drawingStub('Staff') as NonNullable<NaloAvatarProps['source']>;
    renderAvatar({ source: Drawing, size: 'l' });
    expect(placeholder()).toEqual({ name: 'Staff', size: 48 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The outer box has no style here, so the first host node with a borderRadius is the round
    // box.
    const [box] = screen
      .getByTestId('avatar')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderRadius !== undefined,
      );
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
  });

  // The default "s" is covered by the placeholder cases above.
  it.each([
    ['xs', 24],
    ['m', 40],
    ['l', 48],
    ['xl', 56],
    ['xxl', 90],
  ] as const)('size %s is %i pixels, also at a large font scale', (size, edge) => {
    // Must be set before rendering. If the edge followed the font scale, "xs" would come out as 48
    // instead of 24.
    getFakePorts().deviceInfo.set({ fontScale: 2 });
    renderAvatar({ size });
    expect(placeholder()?.size).toBe(edge);
  });

  it('formatAvatarSource turns only a text into an address', () => {
    expect(formatAvatarSource('https://a.example/x')).toEqual({ uri: 'https://a.example/x' });
    // In React Native a bundled image is a number, which must pass through unchanged.
    expect(formatAvatarSource(7)).toBe(7);
  });
});
