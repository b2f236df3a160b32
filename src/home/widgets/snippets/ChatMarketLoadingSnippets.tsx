/*
 * Draws three skeleton cells with the row and cell styles that the real tiles use, so the layout
 * keeps its columns when they arrive.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { View } from 'react-native';

import { NaloSkeleton } from '../kit/NaloSkeleton';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * Fixed names give stable React keys and test IDs such as 'snippet-skeleton-first'.
 */
const CELLS = ['first', 'second', 'third'] as const;

/** While the chat context loads: three placeholders of the tiles' width. */
export function ChatMarketLoadingSnippets() {
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  return (
    <View style={styles.row} testID="home-snippets-loading">
      {CELLS.map((cell) => (
        <View key={cell} style={styles.cell}>
          <NaloSkeleton viewProps={{ testID: `snippet-skeleton-${cell}` }} />
        </View>
      ))}
    </View>
  );
}
