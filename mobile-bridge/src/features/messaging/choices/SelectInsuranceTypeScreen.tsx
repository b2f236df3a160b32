/*
 * Lets the patient pick one of four kinds of insurance question and opens the message composer
 * with that choice filled in. A fixed table of kinds is turned into translated cards, the list
 * hands the pressed card back, and the card's title and placeholder become the composer's subject
 * and hint. A link in the box below the cards leads to the insurance feature instead. A press on a
 * card or on the link records an analytics event first and navigates after it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import { Features } from '../../../navigation/Features';
import { MessageCategory } from '../category/MessageCategory';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { CustomInfoCard } from '../components/CustomInfoCard';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import type { NewMessageParams } from '../newMessage/NewMessageParams';

/**
 * The strings do three jobs: card id, last part of the title's translation key, and type in the
 * analytics event. Renaming 'claimIssue', for example, also needs a matching text under
 * insuranceQuestionTypes and changes what is recorded.
 */
export const InsuranceQuestionType = {
  Medication: 'medication',
  ClaimIssue: 'claimIssue',
  UpdateInsurance: 'updateInsurance',
  Other: 'other',
} as const;
export type InsuranceQuestionType =
  (typeof InsuranceQuestionType)[keyof typeof InsuranceQuestionType];

/** The kinds of question in their order, with the key of each one's body hint. */
const QUESTION_TYPES: readonly [InsuranceQuestionType, string][] = [
  [InsuranceQuestionType.Medication, 'shareYourInsurance'],
  [InsuranceQuestionType.ClaimIssue, 'shareYourInsurance'],
  [InsuranceQuestionType.UpdateInsurance, 'includeYourNewInsurance'],
  [InsuranceQuestionType.Other, 'shareYourInsurance'],
];

/** The first screen of the insurance cards stack. */
const INSURANCE_LANDING_SCREEN = 'InsuranceLandingScreen';

/**
 * Carries the composer's hint with the card, so onPress can read it from the pressed item without
 * looking it up again by id.
 */
interface InsuranceCard extends ButtonCardItem {
  placeholder: string;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    info: { marginTop: getSizeFromToken(theme.spacing['space-80']) },
  });

/** Narrows an insurance question down before the composer opens with a fixed subject. */
function SelectInsuranceTypeContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext } = useApp();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // Decides both the staff name and the logo of the recipient, so the two cannot disagree.
  const isOstmark = appContext === AppContextType.ostmark;

  // The table is constant, so the cards are rebuilt only when t changes. Title and hint use
  // different keys: 'updateInsurance' takes its title from insuranceQuestionTypes.updateInsurance
  // and its hint from insuranceMessagePlaceholder.includeYourNewInsurance, while the other three
  // kinds share the shareYourInsurance hint.
  const items = useMemo<InsuranceCard[]>(
    () =>
      QUESTION_TYPES.map(([id, hint]) => ({
        id,
        title: t(`insuranceQuestionTypes.${id}`),
        placeholder: t(`insuranceMessagePlaceholder.${hint}`),
      })),
    [t],
  );

  const onPress = useCallback(
    (card: InsuranceCard) => {
      recordEvent(SharedMessagingEventName.isuranceQuestionSelected, {
        messageCategory: MessageCategory.Insurance,
        type: card.id,
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // The recipient is given as a display name and a picture, with no id. The subject is the
      // translated title, not the card's id, and falls back to an empty string because the card
      // type allows a missing title.
      const params: NewMessageParams = {
        to: {
          displayName: t(isOstmark ? 'ostmarkHealthStaff' : 'tarvenZazorizStaff'),
          imageUrl: isOstmark ? SvgAssets.LogoQuillby : SvgAssets.LogoLightTarven,
        },
        subject: card.title ?? '',
        messageCategory: MessageCategory.Insurance,
        messageType: MessageType.PATIENTCASE_BILLING,
        placeholder: card.placeholder,
        subjectEditable: false,
      };
      navigation.navigate(MessagingStackRoutes.NewMessageScreen, params);
    },
    [recordEvent, t, isOstmark, navigation],
  );

  const onInsurance = () => {
    recordEvent(SharedMessagingEventName.isuranceQuestionInsuranceInfo, {
      messageCategory: MessageCategory.Insurance,
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // The nested screen parameter makes React Navigation open the landing screen inside the
    // insurance navigator, rather than whichever screen that navigator would show by itself.
    navigation.navigate(Features.Insurance, { screen: INSURANCE_LANDING_SCREEN });
  };

  return (
    <RootView edges={['top', 'left', 'right']} testID="select-insurance-type-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>
        <ButtonCardList
          items={items}
          title={title}
          onPress={onPress}
          bottomInfoBox={
            <CustomInfoCard
              testID="insurance-info-card"
              leadingIcon={SvgAssets.Info}
              text={t('insuranceInfoCard.description')}
              linkText={t('insuranceInfoCard.linkText')}
              onLinkPress={onInsurance}
              containerStyle={styles.info}
            />
          }
        />
      </View>
    </RootView>
  );
}

/**
 * The wrapper comes from the same module as the scroll handler that ButtonCardList reads, so
 * export the wrapped component and not the bare content.
 */
export const SelectInsuranceTypeScreen = withScrollAnimation(SelectInsuranceTypeContent);
