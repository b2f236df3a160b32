/*
 * Draws the back arrow for screen headers and goes back one route unless the caller takes the
 * press over.
 */
import { NaloIcon } from '@tarven/mobile-ui';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrow } from '../../assets/lineIcons';

export interface HeaderBackButtonProps {
  /**
   * Replaces the default `goBack()` entirely, so a handler that should also leave the screen has
   * to navigate itself.
   */
  onBack?: () => void;
  testID?: string;
}

export function HeaderBackButton({ onBack, testID = 'header-back-button' }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const { t } = useTranslation('screens-Login');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={8}
      style={styles.button}
      onPress={() => (onBack ? onBack() : navigation.goBack())}
    >
      <NaloIcon.Simple src={BackArrow} iconSize="size-24" />
    </Pressable>
  );
}

/**
 * An icon 24 wide with 8 of padding on each side makes 40, so the minimum of 44 decides the size.
 */
const styles = StyleSheet.create({ button: { padding: 8, minWidth: 44, minHeight: 44 } });
