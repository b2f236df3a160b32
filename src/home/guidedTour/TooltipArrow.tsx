import { getSpaceFromToken, useTheme } from '@tarven/mobile-ui';
import { View, type ViewStyle } from 'react-native';

import { ARROW_HEIGHT, TooltipArrowDrawing } from './assets/tourDrawings';
import { POS, type ArrowX, type ArrowY } from './POS';

/** How far the arrow's start is moved back so that it points from the given place. */
const HALF_ARROW = 10;

/** Where the arrow stands on the tooltip, with `sideMargin` on its left and right. */
export function tooltipArrowPlacement(x: string, y: string, sideMargin: number): ViewStyle {
  const top = y === POS.T;
  const vertical: ViewStyle = top ? { top: -ARROW_HEIGHT } : { bottom: -ARROW_HEIGHT };
  const shifted = x !== POS.L && x !== POS.R;
  const horizontal: ViewStyle =
    x === POS.L
      ? { left: 0 }
      : x === POS.R
        ? { right: 0 }
        : { left: (x === POS.C ? '50%' : x) as ViewStyle['left'] };
  const transform: NonNullable<ViewStyle['transform']> = [
    ...(shifted ? [{ translateX: -HALF_ARROW }] : []),
    ...(top ? [] : [{ rotate: '180deg' }]),
  ];
  return {
    position: 'absolute',
    marginHorizontal: sideMargin,
    ...vertical,
    ...horizontal,
    ...(transform.length > 0 ? { transform } : {}),
  };
}

/** The tooltip's pointer towards the highlighted element. */
export function TooltipArrow({ x = POS.L, y = POS.T }: { x?: ArrowX; y?: ArrowY }) {
  const { theme } = useTheme();
  const placement = tooltipArrowPlacement(x, y, getSpaceFromToken(theme.spacing['space-80']));
  return (
    <View style={placement} testID="tooltip-arrow" pointerEvents="none">
      <TooltipArrowDrawing color={theme.colors['color-background-surface-inverse']} />
    </View>
  );
}
