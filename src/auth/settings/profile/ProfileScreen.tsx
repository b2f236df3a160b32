/*
 * Shows the patient's demographics under a fixed header, choosing between an error view, a spinner
 * and the scrolled profile. The demographics hook supplies the data, the profile rules turn raw
 * fields into display text, and the session's audience decides what the password block offers. An
 * athenahealth session gets a link to change the password on the web; any other gets a help page
 * and a button into one of two athenahealth screens. Web pages open in the in-app browser, while
 * those two screens are routes of the surrounding navigator.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  ErrorScreen,
  HeaderDefault,
  Title,
  TitleContainer,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '@tarven/mobile-bridge';
import {
  getSpaceFromToken,
  NaloButton,
  NaloIcon,
  NaloSpinner,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';

import { Info } from '../../assets/lineIcons';
import { onboardingConstants } from '../../onboarding/onboardingConstants';
import { useDemographics } from '../../serviceLayer/useDemographics';
import { AuthAudiences } from '../../session/AuthAudiences';
import { useAuthContext } from '../../session/useAuthContext';
import { ProfileItem } from './ProfileItem';
import { SettingsRootView } from '../components/SettingsRootView';
import { formatDateOfBirth, profileName, profilePhone } from './profileRules';

// The bridge's screens' rate: the title fade follows the scroll closely.
const SCROLL_EVENT_THROTTLE = 5;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    body: { paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']) },
    passwordExtras: { gap: 12, marginBottom: 12 },
    learnMore: { textDecorationLine: 'underline', color: theme.colors['color-text-link-default'] },
    info: {
      flexDirection: 'row',
      gap: getSpaceFromToken(theme.spacing['space-80']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-160']),
    },
    infoText: { flex: 1 },
  });

// Inside the app, with the browser's own defaults: the patient stays in the app.
const openPage = (url: string) =>
  ports()
    .inAppBrowser.open(url)
    .catch(() => console.log('Cannot open the page'));

function ProfileScreenBody() {
  const { t } = useTranslation('screens-Profile');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // ParamListBase accepts any route name, so the compiler does not catch a misspelt one:
  // 'AthenaWebview' and 'AthenaSignUpWebview' must match the names registered in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { audience } = useAuthContext();
  const { data, error, loading } = useDemographics();
  // Attached to the ScrollView of the loaded profile, so the spinner and the error view do not
  // drive the title animation.
  const onScroll = useScrollAnimationHandler();
  // An answer without a patient or demographics becomes an empty object: each field is then
  // undefined, the blocks show empty text and the screen does not throw.
  const demographics = data?.patient?.demographics ?? {};
  // Follows the way this session signed in, not whether the patient has portal access;
  // portalAccessGiven is looked at only when this is false.
  const isAthena = audience === AuthAudiences.ATHENA;

  let body;
  // Tested before the missing data, because a failed first request leaves no data and would
  // otherwise show the spinner for good.
  if (error) {
    body = <ErrorScreen error={error} source="viewProfile" />;
  } else if (loading || !data) {
    // Also covers the moment when nothing is loading but no data has arrived yet, so the profile
    // below can count on an answer.
    body = (
      <View style={styles.loading}>
        <NaloSpinner size="large" color={theme.colors['color-icon-brand-default']} />
      </View>
    );
  } else {
    // Outside an athenahealth session, portalAccessGiven picks the button: true leads to the
    // sign-in for an existing portal account, while false, null or a missing value leads to the
    // sign-up. The sign-up receives athenaContextId as its tablespace, and a missing or empty id
    // is sent as 0, so that route has to accept 0.
    body = (
      <ScrollView
        testID="profile-screen"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <TitleContainer>
          <Title text={t('profile')} />
        </TitleContainer>
        <View style={styles.body}>
          <ProfileItem
            title={t('name')}
            content={profileName(demographics.firstName, demographics.lastName)}
          />
          <ProfileItem
            title={t('dateOfBirth')}
            content={formatDateOfBirth(demographics.dateOfBirth)}
          />
          <ProfileItem title={t('phoneNumber')} content={profilePhone(demographics.homePhone)} />
          <ProfileItem title={t('email')} content={demographics.email ?? ''} />
          {isAthena ? (
            <ProfileItem
              title={t('password')}
              content={t('connectedWithAthena')}
              showChangeLink
              // athenahealth's own page; the patient changes the password there.
              onChangePress={() => void openPage(onboardingConstants().ATHENA_UPDATE_PASSWORD_LINK)}
            />
          ) : (
            <ProfileItem title={t('password')} content={t('passwordContent')}>
              <View style={styles.passwordExtras}>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={t('learnMore')}
                  onPress={() => void openPage(onboardingConstants().TARVEN_FAQ_LINK)}
                >
                  <NaloText
                    textVariant="font-body-1"
                    text={t('learnMore')}
                    style={styles.learnMore}
                  />
                </Pressable>
                {demographics.portalAccessGiven ? (
                  <NaloButton
                    testID="profile-connect-athena"
                    buttonVariant="secondary"
                    text={t('connectAthena')}
                    onPress={() => navigation.navigate('AthenaWebview')}
                  />
                ) : (
                  <NaloButton
                    testID="profile-setup-athena"
                    buttonVariant="secondary"
                    text={t('setupAthena')}
                    onPress={() =>
                      navigation.navigate('AthenaSignUpWebview', {
                        tablespace: demographics.athenaContextId || 0,
                      })
                    }
                  />
                )}
              </View>
            </ProfileItem>
          )}
          <View style={styles.info}>
            <NaloIcon.Simple src={Info} iconSize="size-24" />
            <NaloText
              textVariant="font-body-1"
              text={t('updateInfoMessage')}
              style={styles.infoText}
            />
          </View>
        </View>
      </ScrollView>
    );
  }

  // The header stays outside the chosen body, so it remains on screen during loading and after an
  // error.
  return (
    <SettingsRootView edges={['top', 'bottom']}>
      <HeaderDefault title={t('profile')} />
      {body}
    </SettingsRootView>
  );
}

/** The signed-in patient's identity as the care platform holds it; read only. */
export const ProfileScreen = withScrollAnimation(ProfileScreenBody);
