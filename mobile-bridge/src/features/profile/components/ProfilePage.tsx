/*
 * Draws the first brand's profile from a record its parent supplies. chooseProfileState turns
 * error, loading and record into one state, which picks an error screen, a spinner or the fields;
 * header and title stay in place around all three. The deletion button drives
 * useDeleteAccountRequest, whose state opens the dialog and, if no mail app took the draft, the
 * notice. The exported component is the body wrapped in withScrollAnimation.
 */
import { getSizeFromToken, NaloButton, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { AppColors } from '../../../assets/AppColors';
import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import type { Demographics } from '../../../graphql/queries/demographicsQuery';
import ErrorScreen from '../../../states/ErrorScreen';
import { Modal } from '../../../states/Modal';
import { dialSupportLine } from '../dialSupportLine';
import { useDeleteAccountRequest } from '../hooks/useDeleteAccountRequest';
import { profileSettings } from '../profileSettings';
import { profileDateOfBirth, profileName, profilePhone } from '../rules/profileFields';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { ProfileItemTarven } from './ProfileItemTarven';
import { chooseProfileState } from './profileState';

/**
 * The footer's automatic top margin takes up the free height of the body, which pushes the delete
 * button to the bottom when the fields do not fill the screen.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    body: { flex: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    info: { flexDirection: 'row', alignItems: 'flex-start', gap, padding: gap },
    infoText: { flex: 1, color: theme.colors['color-text-default'] },
    link: { textDecorationLine: 'underline', color: theme.colors['color-text-link-default'] },
    footer: {
      marginTop: 'auto',
      padding: gap,
      paddingBottom: getSizeFromToken(theme.spacing['space-200']),
    },
  });
};

/**
 * Shared with the second brand's page. The record is required even while loading or after an
 * error, because the body reads fields such as email before it chooses a state.
 */
export interface ProfilePageProps {
  profileData: Demographics;
  loading: boolean;
  error?: unknown;
}

/**
 * A constant, not derived from the record, so it says nothing about the real password or its
 * length.
 */
const PASSWORD_MASK = '••••••••';

function ProfilePageBody({ profileData, loading, error }: ProfilePageProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('profile');
  const styles = getStylesWithTheme(theme);
  // Called ahead of the state choice, as hooks must run in the same order on every render. The
  // e-mail may be null; the hook then drafts the request with an empty address.
  const deletion = useDeleteAccountRequest(profileData.email);
  // With "tarven" fixed here the account check is skipped and "connectAccount" cannot come back,
  // which is why no branch below handles it. Errors are judged before loading, so an error that
  // counts wins over the spinner.
  const state = chooseProfileState('tarven', { error, loading, profileData });

  let body;
  if (state === 'error') {
    body = <ErrorScreen error={error} source={AnalyticSegmentSource.viewProfile} />;
  } else if (state === 'loading') {
    // Replaces the fields entirely, so a reload that sets loading hides a record already shown.
    body = (
      <View style={styles.spinner} testID="profile-loading">
        <ActivityIndicator size="large" color={AppColors.secondary} />
      </View>
    );
  } else {
    // Also the branch for errors that do not block the page, so every field has to cope with
    // missing data. The dialog and the notice are mounted only here, but their state lives in the
    // hook above and survives a switch to the spinner and back. The notice shows while notSentTo
    // holds an address; turning off escapeValue keeps i18next from writing HTML entities into that
    // address.
    body = (
      <View style={styles.body} testID="profile-page">
        <ProfileItemTarven
          testID="profile-name"
          title={t('name')}
          content={profileName(profileData)}
        />
        <ProfileItemTarven
          testID="profile-dateOfBirth"
          title={t('dateOfBirth')}
          content={profileDateOfBirth(profileData)}
        />
        <ProfileItemTarven
          testID="profile-phoneNumber"
          title={t('phoneNumber')}
          content={profilePhone(profileData)}
        />
        <ProfileItemTarven
          testID="profile-email"
          title={t('email')}
          content={profileData.email ?? ''}
        />
        <ProfileItemTarven
          testID="profile-password"
          title={t('password')}
          content={PASSWORD_MASK}
          showChangeLink
          // The bridge has no password change of its own.
          onChangePress={() => undefined}
        />
        <View style={styles.info}>
          <NaloIcon.Simple src={ImagesAssets.circleInfoOutlined} iconSize="size-20" />
          <NaloText textVariant="font-body-1" style={styles.infoText}>
            {t('updateInfoMessage')}
            <NaloText
              accessibilityRole="link"
              textVariant="font-body-1"
              style={styles.link}
              onPress={() => dialSupportLine(profileSettings().appSupportPhone)}
            >
              {t('appSupportTeam')}
            </NaloText>
          </NaloText>
        </View>
        <View style={styles.footer}>
          <NaloButton
            testID="profile-delete-account"
            buttonVariant="secondary"
            text="Delete Account"
            textVariant="font-heading-4"
            customTextColor={theme.colors['color-text-critical-default']}
            customBorderColor={theme.colors['color-border-critical-default']}
            onPress={deletion.open}
          />
        </View>
        <DeleteAccountDialog
          visible={deletion.dialogVisible}
          onCancel={deletion.cancel}
          onConfirm={() => void deletion.confirm()}
        />
        <Modal
          testID="profile-deletion-not-sent"
          visible={deletion.notSentTo !== undefined}
          title={t('deleteAccount.noMailTitle')}
          description={t('deleteAccount.noMailMessage', {
            supportEmail: deletion.notSentTo ?? '',
            interpolation: { escapeValue: false },
          })}
          onClose={deletion.closeNotice}
        />
      </View>
    );
  }

  // The header and title sit outside the chosen body, so they stay on screen during loading and
  // errors too.
  return (
    <RootView edges={['top', 'bottom']}>
      <HeaderDefault title={t('profile')} />
      <TitleContainer>
        <Title text={t('profile')} />
      </TitleContainer>
      {body}
    </RootView>
  );
}

/** The first brand's personal information, with the account-deletion request. */
export const ProfilePage = withScrollAnimation(ProfilePageBody);
