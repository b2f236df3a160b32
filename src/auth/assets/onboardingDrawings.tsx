/*
 * Holds the logos, onboarding pictures and biometric icons as SVG components. `drawing` is the
 * base of them all: it fixes the natural box and default ink, then passes the chosen ink to a
 * render function. `picture` and `onboardingBadge` put shared scenery behind a glyph, and the two
 * biometric glyphs serve both as plain icons and inside badges. A caller's `color` replaces only
 * the ink; the scenery keeps its own colours.
 */
import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/** Props the kit's icon hands a drawing, plus an explicit box. */
export interface OnboardingDrawingProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

type Drawing = ((props: OnboardingDrawingProps) => ReactNode) & { displayName: string };

function drawing(
  name: string,
  box: { width: number; height: number },
  ink: string,
  render: (ink: string) => ReactNode,
): Drawing {
  // `size` sets both sides, whatever the shape of the box. The 214 by 48 logo at size 48 gets a
  // square, and SVG's default fitting then shrinks the art to about 48 by 11, centred. For a
  // drawing that isn't square, pass width and height in the box's own ratio.
  const Component = ({ size, width, height, color }: OnboardingDrawingProps) => (
    <Svg
      width={width ?? size ?? box.width}
      height={height ?? size ?? box.height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      {...DECORATIVE_DRAWING}
    >
      {render(color ?? ink)}
    </Svg>
  );
  Component.displayName = name;
  return Component;
}

const TEAL = '#0B6E74';
const SKY = '#DCEFF0';
const SAND = '#F4E9DA';
const NAVY = '#1D3557';

/**
 * The cross is always white, so an ink of white or near it would hide it against the disc.
 */
export const TarvenZazorizLogo = drawing(
  'TarvenZazorizLogo',
  { width: 214, height: 48 },
  TEAL,
  (ink) => (
    <G>
      <Circle cx={24} cy={24} r={20} fill={ink} />
      <Path d="M16 24h16M24 16v16" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
      <SvgText x={54} y={31} fontSize={20} fontWeight="700" fill={ink}>
        Tarven Ziredud
      </SvgText>
    </G>
  ),
);

/** The athenahealth mark; the sign-in button writes the name beside it as text. */
export const AthenaHealthLogo = drawing(
  'AthenaHealthLogo',
  { width: 44, height: 50 },
  '#FFFFFF',
  (ink) => (
    <Path
      d="M6 40 L22 10 L38 40 M13 28 H31"
      stroke={ink}
      strokeWidth={4}
      fill="none"
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  ),
);

/**
 * The glyph comes last because SVG paints in document order. In step two the speech bubble's tail
 * reaches y 160 and so covers part of the bar, which runs from y 150 to 164.
 */
const picture = (name: string, accent: string, glyph: (ink: string) => ReactNode) =>
  drawing(name, { width: 312, height: 221 }, TEAL, (ink) => (
    <G>
      <Rect x={16} y={12} width={280} height={197} rx={28} fill={SKY} />
      <Circle cx={236} cy={64} r={34} fill={accent} />
      <Rect x={64} y={150} width={184} height={14} rx={7} fill={SAND} />
      {glyph(ink)}
    </G>
  ));

export const OnboardingStepOne = picture('OnboardingStepOne', SAND, (ink) => (
  <Path d="M96 140V92l60-40 60 40v48z" fill={ink} />
));
export const OnboardingStepTwo = picture('OnboardingStepTwo', '#F9D8C5', (ink) => (
  <Path
    d="M90 70h110a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14h-70l-26 18v-18h-14a14 14 0 0 1-14-14V84a14 14 0 0 1 14-14z"
    fill={ink}
  />
));
export const OnboardingStepThree = picture('OnboardingStepThree', '#D9E8C4', (ink) => (
  <Path d="M120 60h56v20l24 52a12 12 0 0 1-11 16h-82a12 12 0 0 1-11-16l24-52z" fill={ink} />
));
export const OnboardingStepFour = picture('OnboardingStepFour', '#E6DBF2', (ink) => (
  <G>
    <Rect x={86} y={72} width={104} height={70} rx={12} fill={ink} />
    <Path d="M196 92l30-16v62l-30-16z" fill={ink} />
  </G>
));

export const IconGetStarted = drawing('IconGetStarted', { width: 96, height: 96 }, TEAL, (ink) => (
  <G>
    <Circle cx={48} cy={48} r={44} fill={SKY} />
    <Path d="M30 50l12 12 24-28" stroke={ink} strokeWidth={7} fill="none" strokeLinecap="round" />
  </G>
));

/**
 * Drawn on a 24-unit grid, which `onboardingBadge` counts on when it scales. The stroke settings
 * sit on the group and the paths inherit them.
 */
const faceId = (ink: string) => (
  <G stroke={ink} strokeWidth={2} fill="none" strokeLinecap="round">
    <Path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
    <Path d="M9 9v1M15 9v1M12 9v4h-1M9 16c1.8 1.3 4.2 1.3 6 0" />
  </G>
);
const fingerprint = (ink: string) => (
  <G stroke={ink} strokeWidth={1.8} fill="none" strokeLinecap="round">
    <Path d="M6 9a6 6 0 0 1 12 0v3M4 13V9a8 8 0 0 1 16 0M9 21c1-2 1.5-4.5 1.5-9a1.5 1.5 0 0 1 3 0c0 4-.5 7-2 9M14.5 21c.8-1.8 1.5-4.5 1.5-8M7 18c.6-1.6 1-3.5 1-6" />
  </G>
);

export const IconFaceIdBlue = drawing(
  'IconFaceIdBlue',
  { width: 24, height: 24 },
  '#1F5FAD',
  faceId,
);
export const IconTouchId = drawing(
  'IconTouchId',
  { width: 24, height: 24 },
  '#1F5FAD',
  fingerprint,
);

/**
 * Takes a 24-unit glyph and returns a render function for a 120-unit box. The scale applies before
 * the shift, so the glyph becomes 72 units wide and lies from 24 to 96, centred on 60. Its strokes
 * grow threefold too: 2 units become 6.
 */
const onboardingBadge = (glyph: (ink: string) => ReactNode) => (ink: string) => (
  <G>
    <Circle cx={60} cy={60} r={56} fill={SKY} />
    <G transform="translate(24 24) scale(3)">{glyph(ink)}</G>
  </G>
);
export const IconFaceIdOnboarding = drawing(
  'IconFaceIdOnboarding',
  { width: 120, height: 120 },
  NAVY,
  onboardingBadge(faceId),
);
export const IconFingerprintOnboarding = drawing(
  'IconFingerprintOnboarding',
  { width: 120, height: 120 },
  NAVY,
  onboardingBadge(fingerprint),
);

/**
 * The dot of the exclamation mark is a line only 0.5 long; the round caps of the 2-unit stroke
 * make it show as a dot.
 */
export const IconAttention = drawing(
  'IconAttention',
  { width: 24, height: 24 },
  '#8A5300',
  (ink) => (
    <G>
      <Path d="M12 3l10 18H2z" fill="none" stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v5M12 18v.5" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
);
