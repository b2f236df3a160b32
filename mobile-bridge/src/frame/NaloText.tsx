import { NaloText as KitNaloText, type NaloTextProps } from '@tarven/mobile-ui';

/** The largest text scale of the bridge's texts; lower than the kit's own. */
export const BRIDGE_MAX_FONT_SCALE = 1.33;

/** The kit's text with the bridge's font-scale cap and simple line breaking; callers may override both. */
export function NaloText(props: NaloTextProps) {
  return (
    <KitNaloText
      maxFontSizeMultiplier={BRIDGE_MAX_FONT_SCALE}
      textBreakStrategy="simple"
      {...props}
    />
  );
}
