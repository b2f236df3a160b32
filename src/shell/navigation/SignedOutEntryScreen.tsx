/*
 * Draws a scrolling sign-in form whose e-mail and password live in local state, while the sign-in
 * itself belongs to the auth context. Pressing the button hands both values to the context's
 * `cognitoLogIn`; progress and failure come back through the context's `loading` and `error`,
 * which drive the button and the message above it.
 */
import {
  getSpaceFromToken,
  NaloButton,
  NaloEmail,
  NaloPassword,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthContext } from '../../auth';

/**
 * `flexGrow` rather than `flex` on the scroll content lets it fill a tall screen, so the form is
 * centred, and still grow past a short one, so it scrolls.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      padding: getSpaceFromToken(theme.spacing['space-240']),
      gap: getSpaceFromToken(theme.spacing['space-160']),
    },
    error: { color: theme.colors['color-text-critical-default'] },
  });

/**
 * The signed-out entry until the onboarding screens are built: the app's welcome line and an
 * e-mail and password sign-in.
 */
export function SignedOutEntryScreen() {
  const { t } = useTranslation('screens-Onboarding-Landing');
  const { t: tLogin } = useTranslation('screens-Login');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const { cognitoLogIn, loading, error } = useAuthContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <SafeAreaView style={styles.root} testID="signed-out-entry">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NaloText
          textVariant="font-heading-2"
          text={t('onboardingStepOne.title')}
          accessibilityRole="header"
        />
        <NaloText text={t('onboardingStepOne.description')} />
        <NaloEmail
          testID="entry-email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          inputMode="email"
        />
        <NaloPassword testID="entry-password" value={password} onChangeText={setPassword} />
        {error ? (
          <View accessibilityLiveRegion="polite">
            <NaloText testID="entry-error" text={error} style={styles.error} />
          </View>
        ) : null}
        <NaloButton
          text={tLogin('button.login')}
          isDisabled={loading || email.trim() === '' || password === ''}
          isOnPressLoadingEnabled={loading}
          onPress={() => void cognitoLogIn(email.trim(), password, 'cognito_credentials')}
          pressableProps={{ testID: 'entry-login' }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
