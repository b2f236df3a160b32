import { NaloBottomSheet, NaloButton, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { useCallPhone } from '../hooks/useCallPhone';

/** A support line by brand: the number shown on the button and the one it dials. */
export interface SupportLine {
  shown: string;
  dialed: string;
}

export interface SupportCallSheetProps {
  isOpen: boolean;
  handleClose: () => void;
  /** Names the parts for tests: `<name>-sheet`, `<name>-call`, `<name>-<closeName>`. */
  name: string;
  title: string;
  description: string;
  /** An alert sign above a centred title in the critical colour. */
  alert?: boolean;
  tarvenLine: SupportLine;
  otherLine: SupportLine;
  /** Whether the call is recorded as a call to the urgent-care line. */
  recordCall?: boolean;
  closeText: string;
  closeName: string;
}

export const getStylesWithTheme = (theme: Theme, alert: boolean) =>
  StyleSheet.create({
    body: alert ? { padding: 24, alignItems: 'stretch' } : { padding: 24 },
    icon: { alignSelf: 'center', marginBottom: 12 },
    title: {
      color: theme.colors[alert ? 'color-text-critical-default' : 'color-text-default'],
      ...(alert ? { textAlign: 'center' as const } : {}),
      marginBottom: 8,
    },
    description: {
      color: theme.colors['color-text-default'],
      ...(alert ? { textAlign: 'center' as const } : {}),
      marginBottom: 24,
    },
    gap: { height: 12 },
  });

/** A bottom sheet that explains why a message cannot go and offers the support line to call. */
export function SupportCallSheet({
  isOpen,
  handleClose,
  name,
  title,
  description,
  alert = false,
  tarvenLine,
  otherLine,
  recordCall = false,
  closeText,
  closeName,
}: SupportCallSheetProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme, alert);
  const isTarven = appContext === AppContextType.tarven;
  const line = isTarven ? tarvenLine : otherLine;
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={title}>
      <View style={styles.body} testID={`${name}-sheet`} accessibilityViewIsModal>
        {alert ? (
          <View style={styles.icon}>
            <NaloIcon.Simple
              src="alert-circle-outline"
              size={32}
              color={theme.colors['color-icon-critical']}
            />
          </View>
        ) : null}
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={styles.title}
          text={title}
        />
        <NaloText
          testID="desc_text"
          textVariant="font-body-1"
          style={styles.description}
          text={description}
        />
        <NaloButton
          testID={`${name}-call`}
          buttonVariant="secondary"
          buttonSize="medium"
          text={line.shown}
          leftIconProps={{
            src: isTarven ? SvgAssets.PhoneTarven : SvgAssets.PhoneOstmark,
            iconSize: 'size-24',
          }}
          onPress={() => callPhone(line.dialed, recordCall)}
        />
        <View style={styles.gap} />
        <NaloButton
          testID={`${name}-${closeName}`}
          buttonVariant="primary"
          buttonSize="medium"
          text={closeText}
          onPress={handleClose}
        />
      </View>
    </NaloBottomSheet>
  );
}
