/*
 * Draws a note's HTML as native text without a web view. The string goes through `noteBlocks`,
 * which yields blocks of styled spans; each block becomes a paragraph, heading or list row, and
 * each span a nested text. All of this happens under an error boundary, and a pressed link leaves
 * through the platform's URL opener.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { NaloText } from '../../../frame/NaloText';
import { ScreenErrorBoundary } from '../../../states/ScreenErrorBoundary';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { noteBlocks, type NoteSpan } from '../rules/noteBlocks';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    blocks: { gap: getSizeFromToken(theme.spacing['space-40']) },
    text: { color: theme.colors['color-text-default'] },
    heading: { fontWeight: '700' },
    listItem: { flexDirection: 'row' },
    marker: { width: 20 },
    listText: { flex: 1 },
    bold: { fontWeight: '700' },
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
    link: { color: theme.colors['color-text-link-default'], textDecorationLine: 'underline' },
  });

/**
 * The rejection is caught and logged here, so the press handler can discard the promise with
 * `void` and a link that won't open leaves the note on screen.
 */
const openLink = (href: string) =>
  ports()
    .urlOpener.openURL(href)
    .catch((error: unknown) =>
      console.log('The note link could not be opened', describeErrorForLog(error)),
    );

/**
 * Sets only what differs from the surrounding text; React Native skips the null entries and nested
 * text inherits the rest.
 */
function Span({ span, styles }: { span: NoteSpan; styles: ReturnType<typeof getStylesWithTheme> }) {
  const style = [
    span.bold ? styles.bold : null,
    span.italic ? styles.italic : null,
    span.underline ? styles.underline : null,
    span.href ? styles.link : null,
  ];
  // `safeNoteLink` leaves `href` unset for any scheme but https, tel and mailto, so an `http:`
  // link falls through and is drawn as ordinary text.
  if (span.href) {
    // The constant keeps the type narrowed to string inside the press callback, where a check on
    // `span.href` no longer counts.
    const href = span.href;
    return (
      <Text accessibilityRole="link" style={style} onPress={() => void openLink(href)}>
        {span.text}
      </Text>
    );
  }
  return <Text style={style}>{span.text}</Text>;
}

interface NoteHtmlProps {
  html: string;
  testID?: string;
}

function NoteBlocks({ html, testID }: Required<NoteHtmlProps>) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Bounded in length and depth, and worked out once per text rather than on every draw.
  const blocks = useMemo(() => noteBlocks(html), [html]);
  return (
    <View testID={testID} style={styles.blocks}>
      {blocks.map((block, index) => {
        const spans = block.spans.map((span, spanIndex) => (
          <Span key={spanIndex} span={span} styles={styles} />
        ));
        // Each depth level indents by 16, so an entry at depth 2 starts at 32. The marker has its
        // own fixed column, which keeps wrapped lines aligned beside it rather than beneath it.
        if (block.kind === 'listItem') {
          return (
            <View key={index} style={[styles.listItem, { paddingLeft: (block.depth ?? 0) * 16 }]}>
              <NaloText textVariant="font-body-1" style={[styles.text, styles.marker]}>
                {block.marker}
              </NaloText>
              <NaloText textVariant="font-body-1" style={[styles.text, styles.listText]}>
                {spans}
              </NaloText>
            </View>
          );
        }
        return (
          <NaloText
            key={index}
            textVariant="font-body-1"
            accessibilityRole={block.kind === 'heading' ? 'header' : undefined}
            style={[styles.text, block.kind === 'heading' ? styles.heading : null]}
          >
            {spans}
          </NaloText>
        );
      })}
    </View>
  );
}

/**
 * A note's HTML drawn as the app's own text: paragraphs, lists, emphasis and safe links. A note
 * that still fails to draw shows the error state in its place.
 */
export function NoteHtml({ html, testID = 'note-html' }: NoteHtmlProps) {
  // Parsing runs while `NoteBlocks` renders, so it has to be a child of the boundary; a throw in
  // this component's own body would escape it.
  return (
    <ScreenErrorBoundary source={AnalyticSegmentSource.viewMedications} resetKey={html}>
      <NoteBlocks html={html} testID={testID} />
    </ScreenErrorBoundary>
  );
}
