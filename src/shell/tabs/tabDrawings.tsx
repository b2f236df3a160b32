import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabDrawingProps {
  size: number;
  color: string;
  /** The colour of the marks cut out of a filled drawing: the bar's own background. */
  cutColor: string;
  testID?: string;
}

const LINE = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// A house with a pitched roof and a door.
const HOUSE =
  'M3.5 10.6 12 3.5l8.5 7.1V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z';

export function TabHomeFilled({ size, color, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={HOUSE} fill={color} />
    </Svg>
  );
}

export function TabHomeOutline({ size, color, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={HOUSE} stroke={color} {...LINE} />
    </Svg>
  );
}

// A care bag with its handle and a cross on its face.
const BAG_HANDLE = 'M9 6.5V5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5v1.5';
const CROSS = 'M12 10v6M9 13h6';

export function TabGetCareFilled({ size, color, cutColor, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={BAG_HANDLE} stroke={color} {...LINE} />
      <Rect x={3} y={6.5} width={18} height={14} rx={2.5} fill={color} />
      <Path d={CROSS} stroke={cutColor} {...LINE} strokeWidth={2.2} />
    </Svg>
  );
}

export function TabGetCareOutline({ size, color, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={BAG_HANDLE} stroke={color} {...LINE} />
      <Rect x={3.5} y={6.5} width={17} height={13.5} rx={2.5} stroke={color} {...LINE} />
      <Path d={CROSS} stroke={color} {...LINE} />
    </Svg>
  );
}

// A heart with a pulse line across it.
const HEART =
  'M12 20.2s-7.9-4.7-8.9-10.1C2.5 6.9 4.6 4 7.6 4c1.9 0 3.4 1 4.4 2.6C13 5 14.5 4 16.4 4c3 0 5.1 2.9 4.5 6.1-1 5.4-8.9 10.1-8.9 10.1z';
const PULSE = 'M4.5 12h3.2l1.6-2.6 2.4 5 1.8-3.4h6';

export function TabMyHealthFilled({ size, color, cutColor, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={HEART} fill={color} />
      <Path d={PULSE} stroke={cutColor} {...LINE} />
    </Svg>
  );
}

export function TabMyHealthOutline({ size, color, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={HEART} stroke={color} {...LINE} />
      <Path d={PULSE} stroke={color} {...LINE} />
    </Svg>
  );
}

// A speech bubble with three dots.
const BUBBLE =
  'M5.5 4h13A2.5 2.5 0 0 1 21 6.5v8.5a2.5 2.5 0 0 1-2.5 2.5H10l-4.6 3.3c-.4.3-.9 0-.9-.5v-2.8A2.5 2.5 0 0 1 3 15V6.5A2.5 2.5 0 0 1 5.5 4z';
const DOTS = [8, 12, 16] as const;

export function TabMessagesFilled({ size, color, cutColor, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={BUBBLE} fill={color} />
      {DOTS.map((cx) => (
        <Circle key={cx} cx={cx} cy={10.8} r={1.3} fill={cutColor} />
      ))}
    </Svg>
  );
}

export function TabMessagesOutline({ size, color, testID }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE_DRAWING}>
      <Path d={BUBBLE} stroke={color} {...LINE} />
      {DOTS.map((cx) => (
        <Circle key={cx} cx={cx} cy={10.8} r={1.1} fill={color} />
      ))}
    </Svg>
  );
}
