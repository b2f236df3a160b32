import { NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openHttpsUrl } from '../../shell/links/openHttpsUrl';

/** A remote notice: its text and an optional link, any of them missing or empty. */
export interface LWATextConfig {
  text?: string | null;
  linkText?: string | null;
  linkUrl?: string | null;
}

export interface LWATextProps {
  config?: LWATextConfig | null;
  fallbackText?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    text: { color: theme.colors['color-text-secondary'] },
    link: { color: theme.colors['color-text-link-default'], textDecorationLine: 'underline' },
  });

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The configured athenahealth notice, or the fallback, with its link when it has one. */
export function LWAText({ config, fallbackText = '', textStyle, testID }: LWATextProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const text = nonEmpty(config?.text) ? config.text : fallbackText;
  if (!text) return null;
  const linkText = config?.linkText;
  const linkUrl = config?.linkUrl;
  const hasLink = nonEmpty(linkText) && nonEmpty(linkUrl);
  return (
    <NaloText textVariant="font-body-1" style={[styles.text, textStyle]} testID={testID}>
      {text}
      {hasLink ? (
        <>
          {' '}
          <NaloText
            textVariant="font-body-1"
            accessibilityRole="link"
            style={styles.link}
            // The address comes from remote configuration: only https is opened.
            onPress={() => void openHttpsUrl(linkUrl)}
            text={linkText}
          />
        </>
      ) : null}
    </NaloText>
  );
}
