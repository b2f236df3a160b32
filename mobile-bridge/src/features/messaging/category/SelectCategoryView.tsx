/*
 * Shows the categories a new message can be about and leads to the next step for the one pressed.
 * Most cards look up their destination in NEXT_SCREEN. The provider card instead depends on the
 * patient's test results, so a press made while these load is stored in state and carried out by
 * an effect when loading ends. Each press is recorded in analytics, and some patients also see a
 * card with a phone number above the list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import type { Drawing } from '../../../assets/drawing/createDrawing';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import { usePatientAttributionData } from '../../attribution';
import { useTestResults } from '../../testResults';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { CustomInfoCard } from '../components/CustomInfoCard';
import { toAvatarSource } from '../components/toAvatarSource';
import { useCallPhone } from '../hooks/useCallPhone';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { AFTERCARE_SUPPORT_PHONE_NUMBER } from '../rules/messagingConstants';
import { isQuillbyAndOstmarkPatient } from '../rules/messagingRules';
import { MessageCategory } from './MessageCategory';

export interface SelectCategoryViewProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The cards in their order: id, title and subtitle keys, drawings for ostmark and tarven. */
const CATEGORY_CARDS: readonly [MessageCategory, string, Drawing, Drawing][] = [
  [
    MessageCategory.MessageProvider,
    'messageProvider',
    SvgAssets.MessageProviderOutlined,
    SvgAssets.MessageProviderOutlinedTarven,
  ],
  [
    MessageCategory.Scheduling,
    'scheduling',
    SvgAssets.CalendarSchedulingOutlined,
    SvgAssets.CalendarSchedulingOutlinedTarven,
  ],
  [
    MessageCategory.Prescription,
    'prescription',
    SvgAssets.PrescriptionRefillOutlined,
    SvgAssets.PrescriptionRefillOutlinedTarven,
  ],
  [
    MessageCategory.Billing,
    'billing',
    SvgAssets.InsuranceBillingOutlined,
    SvgAssets.BillIconOutlineTarven,
  ],
  [
    MessageCategory.Insurance,
    'insurance',
    SvgAssets.InsuranceOutlined,
    SvgAssets.InsurranceIconTarven,
  ],
  [
    MessageCategory.ZazorizRecord,
    'zazorizRecord',
    SvgAssets.ZazorizRecordOutlined,
    SvgAssets.ZazorizRecordOutlinedTarven,
  ],
];

/** Where a category card leads, and with which params. */
const NEXT_SCREEN: Partial<Record<MessageCategory, [string, object?]>> = {
  scheduling: [MessagingStackRoutes.SchedulingAndAppointmentsScreen],
  prescription: [MessagingStackRoutes.SelectProviderForPrescriptionScreen],
  billing: [MessagingStackRoutes.SelectBillingVisitScreen],
  insurance: [MessagingStackRoutes.SelectInsuranceTypeScreen],
  zazorizRecord: [
    MessagingStackRoutes.ZazorizRecordUpdateSelectProviderScreen,
    { source: MessageCategory.ZazorizRecord, messageType: MessageType.PATIENTCASE_ADMINISTRATIVE },
  ],
};

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    quillbyCard: {
      backgroundColor: theme.colors['color-background-surface-info-default'],
      marginBottom: getSizeFromToken(theme.spacing['space-120']),
    },
  });

/** The first step of a new message: what it is about. */
function SelectCategoryContent({ navigation }: SelectCategoryViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext, isMessagingTestResultsEnabled } = useApp();
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const callPhone = useCallPhone();
  const results = useTestResults();
  const attribution = usePatientAttributionData();
  const styles = getStylesWithTheme(theme);
  // Any app context other than ostmark gets the tarven drawings.
  const isOstmark = appContext === AppContextType.ostmark;

  useEffect(() => {
    recordEvent(SharedMessagingEventName.viewMessageTypeSelection, {
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // Once when first shown, not on each return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One key serves both texts: 'billing' gives the title from `billing` and the subtitle from
  // `billingDesc`. The list is rebuilt when the translation function or the app context changes.
  const items = useMemo<ButtonCardItem[]>(
    () =>
      CATEGORY_CARDS.map(([id, key, ostmark, tarven]) => ({
        id,
        title: t(key),
        subtitle: t(`${key}Desc`),
        avatarIconProps: { source: toAvatarSource(isOstmark ? ostmark : tarven), size: 'm' },
      })),
    [t, isOstmark],
  );

  // Loading counts only while the feature is on. With the flag off or undefined, a press on the
  // provider card goes straight to the provider list.
  const waitsForResults = isMessagingTestResultsEnabled === true && results.loading;
  // An empty list counts as no results, whatever the reason it is empty.
  const hasResults = isMessagingTestResultsEnabled === true && results.data.length > 0;
  // With results the patient first chooses between a general question and a result. Without them
  // that choice is pointless, so the provider list opens directly with the params of a clinical
  // question.
  const messageProvider = useCallback(() => {
    if (hasResults) {
      navigation.navigate(MessagingStackRoutes.SelectGeneralQuestionsOrTestResultsScreen);
      return;
    }
    navigation.navigate(MessagingStackRoutes.SelectProviderScreen, {
      source: MessageCategory.MessageProvider,
      messageType: MessageType.PATIENTCASE_CLINICALQUESTION,
    });
  }, [hasResults, navigation]);

  // Which screen follows "Message my provider and team" depends on the results: a press before
  // they are in is kept and carried out once they are, not dropped. A later press wins.
  const [providerPressPending, setProviderPressPending] = useState(false);
  // Runs again when loading ends. `waitsForResults` and `messageProvider` come from the same
  // render, so the stored press is decided with the results that have just arrived and not with
  // the empty list from before.
  useEffect(() => {
    if (!providerPressPending || waitsForResults) return;
    // Cleared before navigating, so one press leads to one navigation even when the effect runs
    // again.
    setProviderPressPending(false);
    // If the patient has moved to another screen in the meantime, the stored press is dropped
    // instead of pulling them away from it.
    if (navigation.isFocused()) messageProvider();
  }, [providerPressPending, waitsForResults, navigation, messageProvider]);

  const onPress = useCallback(
    (item: ButtonCardItem) => {
      // The cast holds because the items are built from CATEGORY_CARDS, whose ids are categories.
      const id = item.id as MessageCategory;
      // Recorded at the press itself, so a provider press that has to wait is counted once, and
      // not again when it is carried out.
      recordEvent(SharedMessagingEventName.clickMessageTypeSelection, {
        messageCategory: id,
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // Set on each press, not just on provider ones. Provider pressed during loading stores true;
      // Billing pressed next stores false, so the arriving results no longer open a second screen
      // on top of the billing one.
      setProviderPressPending(id === MessageCategory.MessageProvider && waitsForResults);
      // This category has no entry in NEXT_SCREEN and must return here. While results are loading
      // nothing opens yet; the effect above takes over.
      if (id === MessageCategory.MessageProvider) {
        if (!waitsForResults) messageProvider();
        return;
      }
      // The map is partial, so a category without an entry does nothing. Entries without params
      // pass undefined as the second argument.
      const next = NEXT_SCREEN[id];
      if (next) navigation.navigate(next[0], next[1]);
    },
    [recordEvent, waitsForResults, messageProvider, navigation],
  );

  // Depends on the attribution data alone, so the card can appear after the list is already on
  // screen. For other patients null leaves the place above the list empty.
  const quillbyCard = isQuillbyAndOstmarkPatient(attribution.data) ? (
    <CustomInfoCard
      testID="quillby-info-card"
      leadingIcon={SvgAssets.Info}
      text={t('quillbyPhoneInquiry')}
      linkText={AFTERCARE_SUPPORT_PHONE_NUMBER}
      onLinkPress={() => callPhone(AFTERCARE_SUPPORT_PHONE_NUMBER)}
      containerStyle={styles.quillbyCard}
    />
  ) : null;

  return (
    <RootView edges={['top', 'left', 'right']} testID="select-category-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>
        <ButtonCardList items={items} title={title} topInfoBox={quillbyCard} onPress={onPress} />
      </View>
    </RootView>
  );
}

/**
 * Other modules get just this wrapped form; the content component stays private to the module.
 */
export const SelectCategoryView = withScrollAnimation(SelectCategoryContent);
