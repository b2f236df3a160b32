/*
 * Draws the profile in the second brand's layout: an introduction with a link that dials the call
 * centre, three label-and-value rows and the home address. The app context and the record's
 * loading and error state go through chooseProfileState, which picks one of four bodies under a
 * constant header. Unlike the first brand's page it can ask the user to connect an account, and it
 * offers no account deletion. The exported component is the body wrapped in withScrollAnimation.
 */
import { useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppColors } from '../../../assets/AppColors';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import { dialSupportLine } from '../dialSupportLine';
import { profileSettings } from '../profileSettings';
import { homeAddress, profileDateOfBirth } from '../rules/profileFields';
import { ostmarkProfileStyles } from './ostmarkProfileStyles';
import { ProfileAddress } from './ProfileAddress';
import { ProfileItem } from './ProfileItem';
import type { ProfilePageProps } from './ProfilePage';
import { chooseProfileState } from './profileState';

/**
 * The title takes its padding from the shared row style, but the description and the address
 * heading repeat 16 as a number. Changing the row's padding means changing those two as well, or
 * the left edges no longer line up.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    description: { paddingHorizontal: 16, marginBottom: 24 },
    link: {
      fontWeight: '700',
      textDecorationLine: 'underline',
      color: theme.colors['color-text-link-default'],
    },
    address: { fontWeight: '800', marginTop: 32, paddingHorizontal: 16 },
    // The large title starts on the text margin of the rows and paragraph below it.
    title: { paddingHorizontal: ostmarkProfileStyles.row.paddingHorizontal },
  });

function ProfilePageOstmarkBody({ profileData, loading, error }: ProfilePageProps) {
  // Read from the app instead of being fixed, since the account check depends on which brand is
  // running.
  const { appContext } = useApp();
  const { t } = useTranslation('profile');
  // Feeds both the header and the large title, so the two cannot drift apart.
  const headerTitle = useHeaderTitle();
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The account check comes first in this call: an account that is not connected would also count
  // as a general error, and the user would then miss the more specific screen.
  const state = chooseProfileState(appContext, { error, loading, profileData });

  // Exactly one branch assigns the body. The last one also serves errors that do not block the
  // page, where names may be null and their rows show just the label.
  let body;
  if (state === 'connectAccount') body = <ConnectAccountErrorScreen />;
  else if (state === 'error')
    body = <ErrorScreen error={error} source={AnalyticSegmentSource.viewProfile} />;
  else if (state === 'loading')
    body = (
      <View style={styles.spinner} testID="profile-loading">
        <ActivityIndicator size="large" color={AppColors.secondary} />
      </View>
    );
  else
    body = (
      <View style={styles.body} testID="profile-page">
        <NaloText textVariant="font-body-1" style={styles.description}>
          {t('description')}
          <NaloText
            accessibilityRole="link"
            textVariant="font-body-1"
            style={styles.link}
            onPress={() => dialSupportLine(profileSettings().callCenterPhone)}
          >
            {t('callCenter')}
          </NaloText>
        </NaloText>
        <ProfileItem
          testID="profile-firstName"
          title={t('firstName')}
          content={profileData.firstName}
        />
        <ProfileItem
          testID="profile-lastName"
          title={t('lastName')}
          content={profileData.lastName}
        />
        <ProfileItem
          testID="profile-dateOfBirth"
          title={t('dateOfBirth')}
          content={profileDateOfBirth(profileData)}
        />
        <NaloText accessibilityRole="header" textVariant="font-body-1" style={styles.address}>
          {t('address')}
        </NaloText>
        <ProfileAddress
          testID="profile-home"
          addressName={t('home')}
          address={homeAddress(profileData)}
        />
      </View>
    );

  // The white page colour comes from the brand's fixed styles and not from the theme, and it lies
  // behind the spinner and error bodies as well.
  return (
    <RootView edges={['top', 'bottom']} style={ostmarkProfileStyles.page}>
      <HeaderDefault title={headerTitle} />
      <TitleContainer containerStyle={styles.title}>
        <Title text={headerTitle} />
      </TitleContainer>
      {body}
    </RootView>
  );
}

/** The second brand's personal information, with the call-centre link. */
export const ProfilePageOstmark = withScrollAnimation(ProfilePageOstmarkBody);
