import { render, screen } from '@testing-library/react-native';

import { ThemeProvider, useTheme } from '@tarven/mobile-ui';

import { getStylesWithTheme, TabIcon, type TabIconName } from '../TabIcon';

// WCAG 2 relative luminance and contrast of two #RRGGBB colours.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

const NAMES: TabIconName[] = ['home', 'getCare', 'myHealth', 'messages'];

describe('TabIcon', () => {
  it.each(NAMES.flatMap((name) => [true, false].map((focused) => [name, focused] as const)))(
    '%s focused=%s draws its own vector drawing, no glyph',
    (name, focused) => {
      render(
        <ThemeProvider theme="tarven" platform="ios">
          <TabIcon name={name} focused={focused} />
        </ThemeProvider>,
      );
      const drawing = screen.getByTestId(`tab-icon-${name}-${focused ? 'focused' : 'idle'}`, {
        includeHiddenElements: true,
      });
      expect(drawing).toBeTruthy();
      // A glyph would be drawn as text of the icon font.
      expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    },
  );

  it.each(['tarven', 'ostmark'] as const)(
    'both states stand at 3:1 or more on the bar, and so do the cut-out marks on the fill (%s)',
    (brand) => {
      let colours: ReturnType<typeof getStylesWithTheme> | undefined;
      function Probe() {
        colours = getStylesWithTheme(useTheme().theme);
        return null;
      }
      render(
        <ThemeProvider theme={brand} platform="ios">
          <Probe />
        </ThemeProvider>,
      );
      const { focused, idle, surface } = colours!;
      expect(contrast(focused, surface)).toBeGreaterThanOrEqual(3);
      expect(contrast(idle, surface)).toBeGreaterThanOrEqual(3);
      expect(focused).not.toBe(idle);
    },
  );
});
