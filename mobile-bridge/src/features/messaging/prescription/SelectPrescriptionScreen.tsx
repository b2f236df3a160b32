/*
 * Lists the medications handed over by the previous step and opens the refill form for the one
 * pressed. It runs no medication query of its own: the list, the provider and the clinic arrive as
 * route params, and the last two are passed on with the choice. A consult notice stands above the
 * cards, and patients who match the attribution check also get a question link below them. An
 * answer without a list leaves the notice with no cards.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { isQuillbyAndOstmarkPatient, usePatientAttributionData } from '../../attribution';
import type { Medication, MedicationsData } from '../../medications';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { CustomInfoCard } from '../components/CustomInfoCard';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import type { SuggestedProvider } from '../../../graphql/queries/suggestedProvidersQuery';
import { QuillbyQuestionCTA } from '../providers/QuillbyQuestionCTA';
import { refillQuantityText } from './refillRules';

/**
 * Cast from the route without a run-time check, so these fields have to match what the provider
 * step passes.
 */
export interface SelectPrescriptionParams {
  headerTitle?: string;
  /**
   * The whole provider is handed over, but this screen reads only its providerId.
   */
  provider: SuggestedProvider;
  departmentId?: number;
  /**
   * The full query answer, not the bare list. A missing answer, patient or list ends up as no
   * cards instead of an error.
   */
  medications?: MedicationsData;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
    topCard: { marginBottom: getSizeFromToken(theme.spacing['space-80']) },
  });

/** The second step of a refill request: which active medication. */
function SelectPrescriptionContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const navigation = useNavigation();
  const recordEvent = useAnalytics();
  const title = useHeaderTitle();
  const styles = getStylesWithTheme(theme);
  const params = useRoute().params as SelectPrescriptionParams;
  const { data: attribution } = usePatientAttributionData();

  useEffect(() => {
    recordEvent(SharedMessagingEventName.viewSelectPrescription, {
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each card carries its full medication record, since the form needs the name, quantity and
  // refills and the press handler can then skip a lookup by id. A quantity text of null becomes
  // undefined, the form the card's optional subtitle takes.
  const items = useMemo<(ButtonCardItem & { medication: Medication })[]>(
    () =>
      (params.medications?.patient?.medications ?? []).map((medication) => ({
        id: medication.medicationEntryId ?? '',
        title: medication.medicationName ?? '',
        subtitle: refillQuantityText(medication) ?? undefined,
        medication,
      })),
    [params.medications],
  );

  return (
    <RootView testID="select-prescription">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.page}>
        <ButtonCardList
          title={title}
          items={items}
          topInfoBox={
            <CustomInfoCard
              testID="prescription-consult-card"
              leadingIcon={SvgAssets.Info}
              text={t('prescriptionRefillsRequireConsult')}
              containerStyle={styles.topCard}
            />
          }
          bottomInfoBox={
            isQuillbyAndOstmarkPatient(attribution) ? (
              <QuillbyQuestionCTA
                text={t('quillbyQuestionCTA.questionsAboutMedication')}
                initiatedSource={AnalyticSegmentSource.selectPrescription}
              />
            ) : null
          }
          onPress={(item) => {
            // Recorded before navigating, while this screen is still the one in front.
            recordEvent(SharedMessagingEventName.clickSelectPrescription, {
              source: AnalyticSegmentSource.sharedMessaging,
            });
            // The cast to never switches off type checking for this call, so a change to
            // ReviewPrescriptionParams raises no error here and both places must be changed
            // together. The provider id is turned into a number because the form's params declare
            // one.
            navigation.navigate(
              ...([
                MessagingStackRoutes.ReviewPrescriptionScreen,
                {
                  headerTitle: t('reviewPrescriptionTitle'),
                  medication: (item as ButtonCardItem & { medication: Medication }).medication,
                  departmentId: params.departmentId,
                  providerId: Number(params.provider.providerId),
                },
              ] as never),
            );
          }}
        />
      </View>
    </RootView>
  );
}

/**
 * Importers get the wrapped screen under both exports; the bare content stays private to this
 * module.
 */
export const SelectPrescriptionScreen = withScrollAnimation(SelectPrescriptionContent);
export default SelectPrescriptionScreen;
