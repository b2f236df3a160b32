import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootView } from '../../../frame/RootView';

/** The frame of the bridge's own header, or a plain full-size view. */
export function KorSchedulerWrapper({
  hasDefaultHeader,
  children,
}: {
  hasDefaultHeader: boolean;
  children?: ReactNode;
}) {
  if (hasDefaultHeader) return <RootView testID="kor-scheduler-root">{children}</RootView>;
  return (
    <View testID="kor-scheduler-root" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
