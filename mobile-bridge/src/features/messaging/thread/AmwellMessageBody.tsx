import { useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { BRIDGE_MAX_FONT_SCALE } from '../../../frame/NaloText';
import { ScreenErrorBoundary } from '../../../states/ScreenErrorBoundary';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { limitHtmlNesting } from '../../../utils/html/limitHtmlNesting';
import { isOpenableBodyLink } from '../rules/isOpenableBodyLink';

type DomNode = { name?: string; attribs?: Record<string, string> };

// Images load only from https or inline data; nothing else leaves the app for a message body.
const ignoreDomNode = (node: DomNode) =>
  node.name === 'img' && !/^(?:https:|data:image\/)/i.test(node.attribs?.src?.trim() ?? '');

const openLink = (_event: unknown, href: string) => {
  if (!isOpenableBodyLink(href)) return;
  ports()
    .urlOpener.openURL(href.trim())
    .catch((error: unknown) =>
      console.warn('A link of the message could not be opened', describeErrorForLog(error)),
    );
};

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };
const DEFAULT_TEXT_PROPS = { maxFontSizeMultiplier: BRIDGE_MAX_FONT_SCALE, selectable: true };

function BoundedBody({ html }: { html: string }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The renderer recurses once per level: a hostile body reaches it cut to a bounded tree.
  const source = useMemo(() => ({ html: limitHtmlNesting(html) }), [html]);
  const baseStyle = useMemo(
    () => ({
      fontFamily: theme.text['font-body-1'].fontFamily,
      fontSize: theme.text['font-body-1'].fontSize,
      color: theme.colors['color-text-default'],
    }),
    [theme],
  );
  const systemFonts = useMemo(() => [theme.text['font-body-1'].fontFamily], [theme]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      defaultTextProps={DEFAULT_TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
      ignoreDomNode={ignoreDomNode as never}
    />
  );
}

/**
 * An HTML body drawn as the platform's own text and views, never as markup in a page. A body the
 * renderer still fails on shows the error state in its place, not a crashed app.
 */
function AmwellMessageBody({ html }: { html: string }) {
  return (
    <ScreenErrorBoundary source={AnalyticSegmentSource.viewMessageThread} resetKey={html}>
      <BoundedBody html={html} />
    </ScreenErrorBoundary>
  );
}

export default memo(AmwellMessageBody);
