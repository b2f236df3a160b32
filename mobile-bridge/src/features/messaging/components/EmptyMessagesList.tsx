/*
 * Fills an empty inbox with a title, an explanation and one button. The patient type worked out
 * from the attribution data and the app context together choose all three in a single chain of
 * branches, and the markup below only draws the result. The button calls a support line, opens the
 * visit scheduler or starts a new message.
 */
import { NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import type { PatientAttributionDataResponse } from '../../attribution';
import { NaloText } from '../../../frame/NaloText';
import ListEmpty from '../../../states/ListEmpty';
import { useCallPhone } from '../hooks/useCallPhone';
import {
  AFTERCARE_SUPPORT_PHONE_NUMBER,
  AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
} from '../rules/messagingConstants';
import { determinePatientTypeFromBrands } from '../rules/messagingRules';
import { MessagingStackRoutes } from '../MessagingStackRoutes';

export interface EmptyMessagesListProps {
  attributionData: PatientAttributionDataResponse | null | undefined;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    content: { alignItems: 'stretch', width: '100%' },
    description: { color: theme.colors['color-text-default'], marginBottom: 24 },
    centred: { textAlign: 'center' },
    left: { textAlign: 'left' },
  });

type Navigation = { navigate: (route: string, params?: object) => void };

/** The empty inbox: what the patient can do instead, by patient type and brand. */
export function EmptyMessagesList({ attributionData }: EmptyMessagesListProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const navigation = useNavigation<Navigation>();
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme);
  // Drives the branches, the text alignment and the button's test id, which for 'quillby' is
  // 'emptyMessagesList-quillby-button'.
  const patientType = determinePatientTypeFromBrands(attributionData);
  const isOstmark = appContext === AppContextType.ostmark;

  // Declared without values, so the compiler rejects a branch that forgets to set one of the
  // three.
  let title: string;
  let description: string;
  let button: { text: string; variant: string; onPress: () => void; icon?: boolean };
  // Tested before the app context is looked at, so these patients get the phone button in either
  // app.
  if (patientType === 'quillby') {
    title = t('messagingUnavailableForQuillby');
    description = t('messagingUnavailableDesc');
    button = {
      text: AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
      variant: 'secondary',
      icon: true,
      // Dials a different constant from the one shown as the button's text; both belong to the
      // same line and have to change together.
      onPress: () => callPhone(AFTERCARE_SUPPORT_PHONE_NUMBER, true),
    };
  } else if (patientType === 'newPatient' && isOstmark) {
    // Only a new patient in the Ostmark context is sent to schedule a visit. A new patient in the
    // other context falls through to the last branch and may start a message.
    title = t('emptyMessages.noMessagesOstmark');
    description = t('emptyMessages.noVisitsYet');
    button = {
      text: t('scheduleVisit'),
      variant: 'primary',
      onPress: () => navigation.navigate(MessagingStackRoutes.SelectSchedulerScreen),
    };
  } else {
    // The title follows the patient type here, not the app. 'newPatient' reaches this point only
    // outside Ostmark, so it takes the Tarven title, and a type other than these two takes the
    // Ostmark title even in the Tarven app.
    const tarvenTitle = patientType === 'tarven' || patientType === 'newPatient';
    title = t(tarvenTitle ? 'emptyMessages.noMessagesTarven' : 'emptyMessages.noMessagesOstmark');
    description = t('emptyMessages.noMessagesDesc');
    button = {
      text: t('emptyMessages.startNewMessage'),
      variant: 'primary',
      onPress: () => navigation.navigate(MessagingStackRoutes.SelectCategoryScreen),
    };
  }

  // Both illustrations are handed over, and this component does not choose between them. The phone
  // icon's props are spread in only when the button asks for an icon, so the other buttons receive
  // no leftIconProps at all; its picture follows the app, although the branch followed the patient
  // type.
  return (
    <ListEmpty
      title={title}
      iconTarven={<SvgAssets.NoMessagesTarven width={120} height={120} />}
      iconOstmark={<SvgAssets.EmptyListOstmark width={130} height={185} />}
      content={
        <View style={styles.content}>
          <NaloText
            textVariant="font-body-1"
            style={[styles.description, patientType === 'quillby' ? styles.left : styles.centred]}
            text={description}
          />
          <NaloButton
            testID={`emptyMessagesList-${patientType}-button`}
            text={button.text}
            buttonVariant={button.variant}
            buttonSize="large"
            onPress={button.onPress}
            {...(button.icon
              ? {
                  leftIconProps: {
                    src: isOstmark ? SvgAssets.PhoneOstmark : SvgAssets.PhoneTarven,
                    color: theme.colors['color-icon-brand-default'],
                  },
                }
              : {})}
          />
        </View>
      }
    />
  );
}
