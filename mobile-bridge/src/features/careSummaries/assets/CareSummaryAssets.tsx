/*
 * Holds the drawings that the care summary's sections show as icons. Some are drawn here from SVG
 * path strings through one shared helper, which fixes the stroke and colour; the others are
 * composed from the app's common avatar and row icons with the same brand tint. The satisfies
 * clause checks that every entry is a Drawing while keeping the exact keys, so a section such as
 * the plan can refer to an icon by name and have a misspelt one rejected by the type checker.
 */
import { G, Path } from 'react-native-svg';

import { avatarDrawing, rowIconDrawing } from '../../../assets/drawing/compose';
import { createDrawing, type Drawing } from '../../../assets/drawing/createDrawing';
import { drawingColors as c, tarvenTint } from '../../../assets/drawing/drawingColors';

// A 24-unit line drawing of our own, in the first brand's ink.
const line = (name: string, paths: string[]): Drawing =>
  createDrawing(name, {
    width: 24,
    color: c.tarven,
    // The colour comes in as an argument, so the paths must use it and not name a colour
    // themselves. The path string also serves as React's key, so no two paths within one drawing
    // may be identical.
    render: (ink) => (
      <G>
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={ink}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </G>
    ),
  });

/** The care summary's drawings: the provider, the vitals and the plan's groups. */
export const CareSummaryAssets = {
  DefaultProviderIcon: avatarDrawing('DefaultProviderIcon', 'person', tarvenTint),
  HeightIcon: line('HeightIcon', ['M8 3h8v18H8z', 'M8 7h3M8 11h4M8 15h3M8 19h4']),
  WeightIcon: line('WeightIcon', ['M5 8h14l-2 12H7z', 'M9 8a3 3 0 0 1 6 0', 'M12 12v3']),
  BmiIcon: line('BmiIcon', ['M12 3a2 2 0 1 1 0 4a2 2 0 1 1 0-4', 'M8 21l1-8-3-4h12l-3 4 1 8']),
  BloodPressureIcon: line('BloodPressureIcon', [
    'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z',
    'M8 12h2l1-2 2 4 1-2h2',
  ]),
  PulseIcon: line('PulseIcon', ['M3 12h4l2-5 4 10 2-5h6']),
  O2Icon: line('O2Icon', [
    'M9 6a4 4 0 1 1 0 8a4 4 0 1 1 0-8',
    'M15 16c0-1 2-1.5 2-.2 0 1-2 2-2 3h2.2',
  ]),
  TemperatureIcon: line('TemperatureIcon', ['M10 4a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z', 'M12 9v7']),
  RespirationRate: line('RespirationRate', [
    'M3 9c3 0 3-3 6-3s3 3 6 3 3-3 6-3',
    'M3 15c3 0 3-3 6-3s3 3 6 3 3-3 6-3',
  ]),
  PillIcon: rowIconDrawing('PillIcon', 'pill', tarvenTint),
  UserIcon: rowIconDrawing('UserIcon', 'person', tarvenTint),
  LabIcon: rowIconDrawing('LabIcon', 'flask', tarvenTint),
  SquareXrayIcon: line('SquareXrayIcon', [
    'M4 4h16v16H4z',
    'M12 7v10',
    'M12 9c-2 0-3.5.8-4.5 1.6M12 9c2 0 3.5.8 4.5 1.6M12 12.5c-1.8 0-3 .6-3.8 1.3M12 12.5c1.8 0 3 .6 3.8 1.3',
  ]),
  ScalpelIcon: line('ScalpelIcon', ['M4 20l9-9 3 3-9 6z', 'M13 11l6-6 1 1-6 6']),
  OtherIcon: rowIconDrawing('OtherIcon', 'document', tarvenTint),
} satisfies Record<string, Drawing>;
