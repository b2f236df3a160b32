/*
 * Renders the result pictures to show that they can be drawn: the vector ones as components with a
 * size, and the one bitmap through the image element.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { TestResultsImageAssets } from '../assets/TestResultsImageAssets';

/**
 * The bitmap is taken out because it is an image source, not a component.
 */
const { AvatarOstmark, ...drawings } = TestResultsImageAssets;

describe('result pictures', () => {
  it.each(Object.entries(drawings))(
    '%s draws a vector picture at a given size',
    (name, Drawing) => {
      render(<Drawing testID={name} size={24} />);
      const svg = screen.getByTestId(name, { includeHiddenElements: true });
      // The width may arrive as a property or within the style, so either is accepted.
      expect(svg.props.width ?? svg.props.style?.width).toBeDefined();
      expect(svg.children.length).toBeGreaterThan(0);
    },
  );

  it('the second brand reviewer avatar is a bitmap the image element can draw', () => {
    expect(typeof AvatarOstmark === 'number' || typeof AvatarOstmark === 'object').toBe(true);
    render(<Image testID="avatar" accessibilityIgnoresInvertColors source={AvatarOstmark} />);
    expect(screen.getByTestId('avatar').props.source).toBeTruthy();
  });
});
