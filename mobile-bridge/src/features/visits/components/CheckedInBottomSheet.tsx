/*
 * Draws a sheet with a success icon, a heading, one message and one button. It keeps no open
 * state: the parent decides through `isOpen` and hears about the two ways of closing through
 * separate callbacks, so it can treat them differently. The parent also picks the message, by its
 * translation key.
 */
import { NaloBottomSheet, NaloButton, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import type { CheckInBottomSheetMessageKey } from '../rules/getCheckInBottomSheetMessageKey';

export interface CheckedInBottomSheetProps {
  isOpen: boolean;
  /**
   * A key rather than finished text: it is looked up with `t` at render time, so it has to exist
   * in the `visits` translations.
   */
  messageKey: CheckInBottomSheetMessageKey;
  /** "Okay": closes it for now. */
  onOkay: () => void;
  /** The backdrop or the system back: closes it for good. */
  onDismiss: () => void;
}

/** Tells the patient the check-in went through and what happens next. */
export function CheckedInBottomSheet({
  isOpen,
  messageKey,
  onOkay,
  onDismiss,
}: CheckedInBottomSheetProps) {
  const { t } = useTranslation('visits');
  const { theme } = useTheme();
  // The style sheet is rebuilt only when the theme object changes, not each time the sheet opens
  // or closes.
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  // One string serves as both the visible heading and the sheet's accessibility label, which keeps
  // what is read aloud equal to what is shown.
  const title = t('detailView.checkInSection.bottomSheet.title');
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={onDismiss}
      accessibilityLabel={title}
      testID="checked-in-sheet"
    >
      <View style={styles.body}>
        <View style={styles.centred}>
          <NaloIcon.Simple
            src={SvgAssets.CheckmarkOutlined24}
            size={24}
            color={theme.colors['color-icon-success']}
          />
        </View>
        <NaloText
          textVariant="font-heading-4"
          style={styles.title}
          accessibilityRole="header"
          text={title}
        />
        <NaloText textVariant="font-body-1" text={t(messageKey)} />
        <NaloButton
          testID="checked-in-sheet-okay"
          text={t('detailView.checkInSection.bottomSheet.okay')}
          buttonSize="large"
          buttonVariant="primary"
          onPress={onOkay}
        />
      </View>
    </NaloBottomSheet>
  );
}

export function getStylesWithTheme(_theme: Theme) {
  return StyleSheet.create({
    body: { gap: 16 },
    centred: { alignItems: 'center' },
    title: { textAlign: 'center' },
  });
}
