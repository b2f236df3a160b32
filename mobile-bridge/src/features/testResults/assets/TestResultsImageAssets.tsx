/*
 * Builds the pictures of the results feature and gathers them in one record with a Tarven and an
 * Ostmark entry for each role. Two local factories draw the imaging row icon and the
 * pending-review avatar from a brand tint, and shared helpers make the other drawings. Ostmark's
 * pending avatar is the exception: it is an imported bitmap, so it cannot be rendered as a
 * component like the rest. Consumers pick entries by key, so the names are part of the contract.
 */
import type { ImageSourcePropType } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { avatarDrawing, emptyStateDrawing, rowIconDrawing } from '../../../assets/drawing/compose';
import { createDrawing, type Drawing } from '../../../assets/drawing/createDrawing';
import {
  drawingColors as c,
  ostmarkTint,
  tarvenTint,
  type BrandTint,
} from '../../../assets/drawing/drawingColors';
import avatarOstmark from './avatar-ostmark.png';

// An imaging film: a frame with a rib cage outline, in the brand's tints.
const imagingRowIcon = (name: string, tint: BrandTint): Drawing =>
  createDrawing(name, {
    width: 32,
    color: tint.main,
    // The strokes take the `ink` handed to `render`, while the tile behind them reads the pale
    // tint directly. A different ink therefore recolours the outline and leaves the background as
    // it is. The shapes are laid out on a square of 32 units.
    render: (ink) => (
      <G>
        <Rect x={0} y={0} width={32} height={32} rx={8} fill={tint.pale} />
        <Rect x={7} y={6} width={18} height={20} rx={2.5} stroke={ink} strokeWidth={1.6} />
        <Path d="M16 10v12" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
        <Path
          d="M16 12.5c-2.5 0-4.5 1-5.5 2M16 12.5c2.5 0 4.5 1 5.5 2M16 16c-2.3 0-4.2.9-5.2 1.9M16 16c2.3 0 4.2.9 5.2 1.9M16 19.5c-2 0-3.6.7-4.4 1.5M16 19.5c2 0 3.6.7 4.4 1.5"
          stroke={ink}
          strokeWidth={1.3}
          strokeLinecap="round"
        />
      </G>
    ),
  });

// A reviewer not yet known: a clipboard with a clock, on the brand's disc.
const pendingReviewAvatar = (name: string, tint: BrandTint): Drawing =>
  createDrawing(name, {
    width: 48,
    color: tint.main,
    // Order matters, as later shapes paint over earlier ones. The clipboard spans x 15 to 31 and y
    // 12 to 34; the clock, centred at 31,31 with radius 6.5, reaches back to 24.5 on both axes.
    // Its white fill hides the clipboard's corner, so drawing it earlier would let the outline run
    // through the clock.
    render: (ink) => (
      <G>
        <Circle cx={24} cy={24} r={24} fill={tint.pale} />
        <Rect
          x={15}
          y={12}
          width={16}
          height={22}
          rx={2.5}
          fill={c.white}
          stroke={ink}
          strokeWidth={1.6}
        />
        <Path d="M19.5 12v-1.5h7V12" stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
        <Path d="M18.5 19h9M18.5 23h6" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
        <Circle cx={31} cy={31} r={6.5} fill={c.white} stroke={ink} strokeWidth={1.6} />
        <Path d="M31 28v3.2l2 1.3" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
      </G>
    ),
  });

/**
 * `ProviderAvatar` uses the chosen avatar kind directly as a key of this record, so renaming an
 * avatar entry means changing the matching kind too.
 */
export interface TestResultsImageAssetsRecord {
  NoTestResultsTarven: Drawing;
  NoTestResultsOstmark: Drawing;
  LabResultTarvenIcon: Drawing;
  LabResultOstmarkIcon: Drawing;
  ImagingResultTarvenIcon: Drawing;
  ImagingResultOstmarkIcon: Drawing;
  /**
   * A component, unlike its Ostmark counterpart, so the two have to be rendered in different ways.
   */
  AvatarTarven: Drawing;
  /** A bitmap: drawn as a picture at its own colours. */
  AvatarOstmark: ImageSourcePropType;
  /**
   * The two placeholders use the same person motif and differ in tint.
   */
  ProviderAvatarPlaceholderTarven: Drawing;
  ProviderAvatarPlaceholderOstmark: Drawing;
}

/** The results feature's pictures, one of each role per brand. */
export const TestResultsImageAssets: TestResultsImageAssetsRecord = {
  NoTestResultsTarven: emptyStateDrawing('NoTestResultsTarven', 'flask', tarvenTint, 120, 120),
  NoTestResultsOstmark: emptyStateDrawing('NoTestResultsOstmark', 'flask', ostmarkTint, 120, 120),
  LabResultTarvenIcon: rowIconDrawing('LabResultTarvenIcon', 'flask', tarvenTint),
  LabResultOstmarkIcon: rowIconDrawing('LabResultOstmarkIcon', 'flask', ostmarkTint),
  ImagingResultTarvenIcon: imagingRowIcon('ImagingResultTarvenIcon', tarvenTint),
  ImagingResultOstmarkIcon: imagingRowIcon('ImagingResultOstmarkIcon', ostmarkTint),
  AvatarTarven: pendingReviewAvatar('AvatarTarven', tarvenTint),
  AvatarOstmark: avatarOstmark,
  ProviderAvatarPlaceholderTarven: avatarDrawing(
    'ProviderAvatarPlaceholderTarven',
    'person',
    tarvenTint,
  ),
  ProviderAvatarPlaceholderOstmark: avatarDrawing(
    'ProviderAvatarPlaceholderOstmark',
    'person',
    ostmarkTint,
  ),
};
