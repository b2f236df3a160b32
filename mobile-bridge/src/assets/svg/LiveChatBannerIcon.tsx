/*
 * Draws a fixed-colour picture whose props are spread last, so a caller's width, height or view
 * box replaces the default.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Two speech bubbles, the live-chat banner's drawing. */
export function LiveChatBannerIcon(props: SvgProps) {
  // The bubbles and dots carry their own fills, so a `fill` passed in does not recolour them.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d="M6 8h20a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H14l-6 5v-5H6a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z"
        fill="#2D5BD3"
      />
      <Path
        d="M31 14h3a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3h-1v4l-5-4h-9a3 3 0 0 1-3-3v-1h10a5 5 0 0 0 5-5z"
        fill="#9DB5F0"
      />
      <Circle cx={10} cy={16.5} r={1.75} fill="#FFFFFF" />
      <Circle cx={16} cy={16.5} r={1.75} fill="#FFFFFF" />
      <Circle cx={22} cy={16.5} r={1.75} fill="#FFFFFF" />
    </Svg>
  );
}
