/*
 * Turns the choice made by `chooseProviderAvatar` into a picture. The rule decides from the
 * details and the brand; this component only maps each kind to the right way of rendering it.
 */
import { NaloIcon } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { TestResultsImageAssets } from '../assets/TestResultsImageAssets';
import { chooseProviderAvatar, type ResultDetail } from '../rules/reviewNotice';

export interface ProviderAvatarProps {
  details?: ResultDetail | null;
}

/**
 * Half of this is the corner radius, 20, which makes the square photo a circle.
 */
const PHOTO = 40;
const BITMAP = 48;

export const getStylesWithTheme = () =>
  StyleSheet.create({
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  });

/** Who reviewed the result: their photo, or the brand's picture for a reviewer or none yet. */
export function ProviderAvatar({ details }: ProviderAvatarProps) {
  const { appContext } = useApp();
  const { t } = useTranslation('testResults');
  const styles = getStylesWithTheme();
  const choice = chooseProviderAvatar(details, appContext);
  switch (choice.kind) {
    case 'photo':
      return (
        <Image
          testID="provider-avatar-photo"
          source={{ uri: choice.uri }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
          accessibilityLabel={t('providerPhoto')}
        />
      );
    // This entry is a bitmap and not a component, so it goes through an image icon. Handling it
    // here also narrows the kinds left for `default` to drawings.
    case 'AvatarOstmark':
      return (
        <NaloIcon.Simple
          testID="provider-avatar-AvatarOstmark"
          src={TestResultsImageAssets.AvatarOstmark}
          size={BITMAP}
        />
      );
    default: {
      // The capital letter is needed: JSX treats a lowercase name as a built-in element.
      const Drawing = TestResultsImageAssets[choice.kind];
      return <Drawing testID={`provider-avatar-${choice.kind}`} size={BITMAP} />;
    }
  }
}
