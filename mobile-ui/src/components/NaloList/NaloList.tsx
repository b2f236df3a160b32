/*
 * Wraps `FlatList` with themed dividers, an optional loading spinner as header and no vertical
 * scroll bar. The remaining props are spread last, so a caller's header, separator or scroll bar
 * setting replaces the kit's.
 */
import { useMemo, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { useTheme } from '../../theme/useTheme';
import {
  getDividerStylesWithTheme,
  getStylesWithTheme,
  type DividerStyleName,
} from './getStylesWithTheme';

export interface NaloListProps<T> extends FlatListProps<T> {
  divider?: boolean;
  loading?: boolean;
  /**
   * The `string & {}` part accepts any string while editors still suggest the two known names.
   */
  dividerStyle?: DividerStyleName | (string & {});
  ref?: Ref<FlatList<T>>;
}

export function NaloList<T>({
  divider = true,
  loading = false,
  dividerStyle,
  ref,
  ...listProps
}: NaloListProps<T>) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // `||` sends an empty string to the default as well; other unknown names pass through and yield
  // an unstyled divider.
  const styleName = dividerStyle || 'dividerLeftRightMargin';
  // One separator type per style, so a redraw of the list does not remount every divider.
  const Separator = useMemo(() => {
    const line = getDividerStylesWithTheme(theme, styleName);
    return function ListDivider() {
      return <Divider style={line} />;
    };
  }, [theme, styleName]);
  return (
    <FlatList<T>
      ref={ref}
      ListHeaderComponent={loading ? <ActivityIndicator style={styles.loadingHeader} /> : undefined}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={divider ? Separator : undefined}
      {...listProps}
    />
  );
}
