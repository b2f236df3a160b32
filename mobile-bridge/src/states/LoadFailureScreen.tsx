import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppActions } from '../appActions/AppActionsProvider';
import { NaloText } from '../frame/NaloText';

// The texts of the screens past the first come with their code, which is what did not arrive.
const FALLBACK = {
  somethingWentWrong: 'Something went wrong...',
  weAreWorkingToFixTheProblem: 'We are working on fixing the problem.',
  tryAgain: 'Try again',
} as const;

export interface LoadFailureScreenProps {
  /** The screen whose code failed to download. */
  name: string;
  error: unknown;
  onRetry: () => void;
}

const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * A screen's error state for when its code failed to download: light enough to stand on the
 * first screen, so it can show whatever else failed to arrive. It reports each failure once, by
 * its kind only.
 */
export function LoadFailureScreen({ name, error, onRetry }: LoadFailureScreenProps) {
  const { theme } = useTheme();
  const actions = useAppActions();
  const { t } = useTranslation('errorScreen');
  const text = (key: keyof typeof FALLBACK) => t(key, { defaultValue: FALLBACK[key] });

  useEffect(() => {
    actions.nonFatalReporting?.(`Screen ${name} failed to load - ${kindOf(error)}`);
  }, [actions, error, name]);

  const textColor = { color: theme.colors['color-text-default'] };
  return (
    <View testID="error_screen" style={styles.screen} accessibilityLiveRegion="polite">
      <View style={styles.column}>
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={[styles.centred, styles.title, textColor]}
          text={text('somethingWentWrong')}
        />
        <NaloText
          textVariant="font-body-1"
          style={[styles.centred, textColor]}
          text={text('weAreWorkingToFixTheProblem')}
        />
        <NaloButton
          testID="error_retry"
          text={text('tryAgain')}
          accessibilityLabel={text('tryAgain')}
          buttonVariant="secondary"
          buttonSize="small"
          containerStyle={styles.retry}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  column: { marginTop: 128, alignItems: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  retry: { marginTop: 16 },
  centred: { textAlign: 'center' },
});
