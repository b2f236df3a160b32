import {
  getSpaceFromToken,
  NaloButton,
  NaloIcon,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { Component, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: getSpaceFromToken(theme.spacing['space-240']),
      backgroundColor: theme.colors['color-background-default'],
    },
    centred: { textAlign: 'center' },
    body: { textAlign: 'center', marginTop: getSpaceFromToken(theme.spacing['space-100']) },
    icon: { marginBottom: getSpaceFromToken(theme.spacing['space-160']) },
    restart: { marginTop: getSpaceFromToken(theme.spacing['space-240']) },
  });

/** A failure's kind for the report: its message may quote a server or a patient. */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

// The bridge's error texts, which the screens past the first bring; the English ones until then.
const FALLBACK = {
  somethingWentWrong: 'Something went wrong...',
  weAreWorkingToFixTheProblem: 'We are working on fixing the problem.',
  tryAgain: 'Try again',
} as const;

function AppErrorScreen({ error, onRestart }: { error: unknown; onRestart: () => void }) {
  const { t } = useTranslation('errorScreen');
  const text = (key: keyof typeof FALLBACK) => t(key, { defaultValue: FALLBACK[key] });
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);

  useEffect(() => {
    ports().crashReporting.recordError(
      new Error(`The app's screens failed to draw: ${kindOf(error)}`),
      'AppErrorBoundary',
    );
  }, [error]);

  return (
    <View testID="app-error" style={styles.screen} accessibilityLiveRegion="polite">
      <View style={styles.icon}>
        <NaloIcon.Simple src="alert-circle-outline" size={48} />
      </View>
      <NaloText
        textVariant="font-heading-2"
        text={text('somethingWentWrong')}
        accessibilityRole="header"
        style={styles.centred}
      />
      <NaloText
        textVariant="font-body-1"
        text={text('weAreWorkingToFixTheProblem')}
        style={styles.body}
      />
      <NaloButton
        testID="app-error-restart"
        text={text('tryAgain')}
        accessibilityLabel={text('tryAgain')}
        buttonVariant="primary"
        containerStyle={styles.restart}
        onPress={onRestart}
      />
    </View>
  );
}

interface AppErrorBoundaryState {
  // Boxed, since a drawing may throw anything, undefined included.
  failure?: { error: unknown };
}

/**
 * The last stop for a failure no screen caught: a calm screen in place of the navigator, whose
 * button draws the app's screens again from their start. It reports each failure once.
 */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): Partial<AppErrorBoundaryState> {
    return { failure: { error } };
  }

  // The screens were taken down for the error screen: they mount again from their start.
  private readonly restart = () => this.setState({ failure: undefined });

  override render() {
    const { failure } = this.state;
    if (failure) return <AppErrorScreen error={failure.error} onRestart={this.restart} />;
    return this.props.children;
  }
}
