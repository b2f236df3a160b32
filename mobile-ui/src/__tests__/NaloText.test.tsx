/*
 * Pins down which style and font-scaling props NaloText finally hands to the platform, and which
 * source wins when several are given. All cases but the last go through renderText, which wraps
 * the node in a brand's theme and returns the element with its style merged. Expected values for
 * named variants are read from the theme, so changing a token's value alone does not break them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NaloText, MAX_FONT_SCALE } from '../components/NaloText/NaloText';
import { ThemeProvider } from '../theme/ThemeProvider';
import { getThemeForBrand } from '../theme/themes';

/**
 * Same brand and platform as renderText's defaults; the two must match, or the expected tokens
 * could come from a different theme than the rendered ones.
 */
const tarven = getThemeForBrand('tarven', 'ios');

function renderText(node: React.ReactElement, brand = 'tarven') {
  render(
    <ThemeProvider theme={brand} platform="ios">
      {node}
    </ThemeProvider>,
  );
  // getByTestId throws unless exactly one element matches, so the node passed in must carry
  // testID="t".
  const element = screen.getByTestId('t');
  // Flattening merges nested style arrays with later entries winning, so assertions see the
  // effective value.
  return { element, style: StyleSheet.flatten(element.props.style) };
}

describe('NaloText', () => {
  it('draws in the default style when neither variant nor style is named', () => {
    const { style } = renderText(<NaloText testID="t" text="Hello" />);
    expect(style).toMatchObject({
      fontSize: tarven.text['font-body-1'].fontSize,
      lineHeight: tarven.text['font-body-1'].fontLineHeight,
      color: tarven.colors['color-text-default'],
    });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('takes the size from textVariant and the colour from the named style', () => {
    const { style } = renderText(
      <NaloText
        testID="t"
        text="x"
        textVariant="font-body-1"
        textStyleVariant="tarvenHeaderHeading"
      />,
    );
    expect(style.fontSize).toBe(tarven.text['font-body-1'].fontSize);
    expect(style.color).toBe(tarven.colors['color-text-brand-default']);
  });

  it('an empty textVariant falls back to the named style variant', () => {
    const { style } = renderText(
      <NaloText testID="t" text="x" textVariant="" textStyleVariant="tarvenHeaderHeading" />,
    );
    // The size now comes from the named style's own font, font-heading-4, where the case above had
    // textVariant override it.
    expect(style.fontSize).toBe(tarven.text['font-heading-4'].fontSize);
  });

  it('shows children instead of text', () => {
    renderText(
      <NaloText testID="t" text="from text">
        from children
      </NaloText>,
    );
    expect(screen.getByText('from children')).toBeTruthy();
    // queryByText returns null for a missing element where getByText would throw.
    expect(screen.queryByText('from text')).toBeNull();
  });

  it('lays customStyles over style over the named colour', () => {
    expect(renderText(<NaloText testID="t" text="x" style={{ color: 'red' }} />).style.color).toBe(
      'red',
    );
    expect(
      renderText(
        <NaloText testID="t" text="x" style={{ color: 'red' }} customStyles={{ color: 'blue' }} />,
      ).style.color,
    ).toBe('blue');
  });

  it('hands the weight to the platform as text', () => {
    const { style } = renderText(<NaloText testID="t" text="x" textVariant="font-heading-3" />);
    // toBe is strict, so a weight passed through as a number would fail here.
    expect(style.fontWeight).toBe(String(tarven.text['font-heading-3'].fontWeight));
    expect(typeof style.fontWeight).toBe('string');
  });

  // Columns: title, extra props, expected allowFontScaling, expected cap. Turning scaling off
  // still leaves the default cap in place.
  it.each([
    ['no cap of its own', {}, true, MAX_FONT_SCALE],
    ['the bridge cap', { maxFontSizeMultiplier: 1.33 }, true, 1.33],
    ['scaling off', { allowFontScaling: false }, false, MAX_FONT_SCALE],
  ])('font scaling with %s', (_name, props, allow, cap) => {
    const { element } = renderText(<NaloText testID="t" text="x" {...props} />);
    expect(element.props.allowFontScaling).toBe(allow);
    expect(element.props.maxFontSizeMultiplier).toBe(cap);
  });

  it('draws with the complete default theme outside any provider', () => {
    // Rendered directly, because renderText would add the provider.
    render(<NaloText testID="t" text="x" />);
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style.color).toBe(tarven.colors['color-text-default']);
  });
});
