/*
 * Builds the billing feature's icons once, when the module loads, as ready drawings that
 * components pick by key. The badge icons go through one helper that gives them the same width of
 * 24, the two calendars share one shape in different colours, and the empty-state pictures come
 * from the shared composer with a brand's tint.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { emptyStateDrawing } from '../../../assets/drawing/compose';
import { createDrawing, type Drawing } from '../../../assets/drawing/createDrawing';
import { drawingColors as c, ostmarkTint, tarvenTint } from '../../../assets/drawing/drawingColors';
import { glyphs } from '../../../assets/drawing/glyphs';

const badgeIcon = (name: string, color: string, render: (ink: string) => ReactElement): Drawing =>
  createDrawing(name, { width: 24, color, render });

/**
 * The numbers fit one another on a 24 unit grid: the page runs from x 3.5 to 20.5 (3.5 + 17), the
 * line at y 10 spans the same 17, and the two pegs run from y 3 to 7, across the page's top edge
 * at 5. Moving the page means moving the path with it.
 */
const calendar = (name: string, ink: string) =>
  badgeIcon(name, ink, (fill) => (
    <G>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={fill} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.6} fill={fill} />
    </G>
  ));

export interface BillingImageAssetsRecord {
  AlertInfoCircle: Drawing;
  AlertTriangleExclamation: Drawing;
  CalendarOstmark: Drawing;
  CalendarTarven: Drawing;
  Checkmark: Drawing;
  EmptyStateIconOstmark: Drawing;
  EmptyStateIconTarven: Drawing;
}

/** The billing badges' icons, and empty-state art kept for the brands. */
export const BillingImageAssets: BillingImageAssetsRecord = {
  AlertInfoCircle: badgeIcon('AlertInfoCircle', c.critical, (ink) => glyphs.infoSolid(ink)),
  AlertTriangleExclamation: badgeIcon('AlertTriangleExclamation', c.critical, (ink) =>
    glyphs.triangle(ink),
  ),
  CalendarOstmark: calendar('CalendarOstmark', c.ostmark),
  CalendarTarven: calendar('CalendarTarven', c.tarven),
  Checkmark: badgeIcon('Checkmark', c.success, (ink) => glyphs.checkCircle(ink)),
  EmptyStateIconOstmark: emptyStateDrawing('EmptyStateIconOstmark', 'bill', ostmarkTint, 289, 262),
  EmptyStateIconTarven: emptyStateDrawing('EmptyStateIconTarven', 'bill', tarvenTint, 289, 262),
};
