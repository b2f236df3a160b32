/*
 * Renders a notice from configuration, or a fallback text, and appends a pressable link when the
 * configuration describes one fully.
 */
import { NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import type { StyleProp, TextStyle } from 'react-native';

export interface LWATextConfig {
  text?: string;
  linkText?: string;
  linkUrl?: string;
}

export interface LWATextProps {
  config?: LWATextConfig | null;
  fallbackText?: string;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The configured athenahealth notice, or the fallback, with its optional link. */
export function LWAText({ config, fallbackText, testID, textStyle }: LWATextProps) {
  const { theme } = useTheme();
  // Tests for truth rather than null, so an empty configured text also gives way to the fallback.
  const text = config?.text ? config.text : fallbackText;
  // With neither text there is nothing to attach a link to, so even a complete link is not drawn.
  if (!text) return null;
  // A link needs both its words and its URL. A config with only those two draws the fallback
  // followed by the link.
  const linkUrl = config?.linkText ? config.linkUrl : undefined;
  return (
    <NaloText textVariant="font-body-1" style={textStyle} testID={testID}>
      {text}
      {config?.linkText && linkUrl ? (
        <>
          {' '}
          <NaloText
            textVariant="font-body-1"
            accessibilityRole="link"
            style={{
              color: theme.colors['color-text-link-default'],
              textDecorationLine: 'underline',
            }}
            onPress={() =>
              void ports()
                .urlOpener.openURL(linkUrl)
                .catch(() => undefined)
            }
            text={config.linkText}
          />
        </>
      ) : null}
    </NaloText>
  );
}
