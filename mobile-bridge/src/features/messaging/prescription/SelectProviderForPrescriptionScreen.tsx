/*
 * Lets the patient pick the prescribing provider and decides which step comes next. The suggested
 * providers and the active medications load side by side, and the page waits for both, since the
 * medications settle the route. A press finds the provider, asks for a clinic if there are
 * several, and then goes through one shared function to the prescription list or, when there are
 * no active medications, to the message composer. Loading, error and empty states each replace the
 * list.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MedicationType, MessageType } from '../../../graphql/enums';
import ErrorScreen from '../../../states/ErrorScreen';
import { UNKNOWN_SCREEN_ERROR } from '../../../states/screenState';
import { isQuillbyAndOstmarkPatient, usePatientAttributionData } from '../../attribution';
import { useMedications } from '../../medications';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import type { NewMessageParams } from '../newMessage/NewMessageParams';
import { useSuggestedProviders } from '../../../graphql/hooks/useSuggestedProviders';
import { ProviderUnavailableScreen } from '../providers/ProviderUnavailableScreen';
import { QuillbyQuestionCTA } from '../providers/QuillbyQuestionCTA';
import type { SuggestedProvider } from '../../../graphql/queries/suggestedProvidersQuery';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
  });

/**
 * True only for a real array with nothing in it. A null or undefined list gives false, so an
 * answer that lacks the list is not treated as a patient without medications.
 */
const isEmptyList = (list: unknown) => Array.isArray(list) && list.length === 0;

/** The first step of a refill request: the provider who prescribed the medication. */
function SelectProviderForPrescriptionContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const recordEvent = useAnalytics();
  const title = useHeaderTitle();
  const styles = getStylesWithTheme(theme);
  const providers = useSuggestedProviders();
  const { activeMedications } = useMedications(MedicationType.ACTIVE);
  const { data: attribution } = usePatientAttributionData();
  const providerList = providers.data?.patient?.suggestedProviders;
  // Read without optional chaining, unlike the provider list above, so useMedications has to
  // supply data and its patient even while the query is loading.
  const medicationList = activeMedications.data.patient.medications;

  // The list must not show before the medications are in, because a press would then be routed on
  // an unfinished answer.
  const loading = providers.loading || activeMedications.loading;
  // If both queries fail, the provider error is the one shown.
  const error = providers.error ?? activeMedications.error;

  // Once per focus, as soon as both answers are in without an error.
  const viewSent = useRef(false);
  // Runs again whenever loading, the error or a list changes, and the ref lets one event through
  // per visit. Leaving the screen clears the ref, so coming back from a later step counts as a new
  // view.
  useEffect(() => {
    if (!isFocused) {
      viewSent.current = false;
      return;
    }
    // Returning here leaves the ref false, so the event is still sent once loading ends or the
    // error clears.
    if (viewSent.current || loading || error) return;
    // From here on, refreshed lists during the same visit do not send the event again.
    viewSent.current = true;
    recordEvent(SharedMessagingEventName.viewSuggestedProviders, {
      initiatedSource: 'prescription',
      noProviderData: String(isEmptyList(providerList)),
      noMedicationsData: String(isEmptyList(medicationList)),
      source: AnalyticSegmentSource.sharedMessaging,
    });
  }, [isFocused, loading, error, providerList, medicationList, recordEvent]);

  // The id given to a card is what the press handler later matches on, so both must build it in
  // the same way, with a missing providerId as an empty text.
  const items = useMemo<(ButtonCardItem & { provider: SuggestedProvider })[]>(
    () =>
      (providerList ?? []).map((provider) => ({
        id: String(provider.providerId ?? ''),
        title: provider.displayName ?? '',
        subtitle: provider.specialty ?? '',
        avatarIconProps: { source: provider.imageUrl ?? '', size: 'm' },
        provider,
      })),
    [providerList],
  );

  // Both ways of settling the clinic end here: directly from a press, or from the location
  // screen's callback. Only the medication list decides where it leads.
  const continueWith = useCallback(
    (provider: SuggestedProvider, departmentId?: number) => {
      const providerId = Number(provider.providerId);
      // With no active medication there is nothing to select, so the patient writes the request
      // freely, still under the refill message type. A missing list is not empty by this test and
      // goes on to the prescription list.
      if (isEmptyList(medicationList)) {
        const params: NewMessageParams = {
          to: {
            providerId,
            displayName: provider.displayName ?? '',
            imageUrl: provider.imageUrl ?? '',
            ...(departmentId !== undefined ? { departmentId } : {}),
          },
          messageType: MessageType.PATIENTCASE_REFILL,
        };
        navigation.navigate(...([MessagingStackRoutes.NewMessageScreen, params] as never));
        return;
      }
      // Hands over the answer already loaded, so the next screen has no need to ask for it again.
      navigation.navigate(
        ...([
          MessagingStackRoutes.SelectPrescriptionScreen,
          {
            headerTitle: t('selectAPrescription'),
            medications: activeMedications.data,
            provider,
            departmentId,
          },
        ] as never),
      );
    },
    [activeMedications.data, medicationList, navigation, t],
  );

  // The event comes before the lookup, so a press is counted even if no provider matches the card.
  const onPress = useCallback(
    (item: ButtonCardItem) => {
      recordEvent(SharedMessagingEventName.clickSuggestedProvider, {
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // Compares texts, because card ids are texts while providerId may be a number. If two
      // providers shared an id, the first would be taken.
      const provider = (providerList ?? []).find(
        (candidate) => String(candidate.providerId ?? '') === item.id,
      );
      if (!provider) return;
      // Drops entries that are not numbers before counting. A list of 12 and null becomes just 12,
      // and the patient is not asked to choose.
      const departmentIds = (provider.messagingDepartmentIds ?? []).filter(
        (id): id is number => typeof id === 'number',
      );
      // Two or more clinics need a choice. Otherwise the first is used, and with none
      // departmentIds[0] is undefined, so the flow goes on without a clinic.
      if (departmentIds.length >= 2) {
        navigation.navigate(
          ...([
            MessagingStackRoutes.SelectProviderLocationScreen,
            {
              departmentIds,
              // The function keeps the provider and the continueWith of the render in which the
              // card was pressed, so the choice is routed on the medications known at that time.
              onLocationSelected: (departmentId: number) => continueWith(provider, departmentId),
            },
          ] as never),
        );
        // Stops here because the flow resumes through the callback; falling through would also
        // open the next step without a choice.
        return;
      }
      continueWith(provider, departmentIds[0]);
    },
    [continueWith, navigation, providerList, recordEvent],
  );

  // Used by the loading and error bodies. The list takes the title as a prop, and the empty state
  // goes without it.
  const pageTitle = (
    <TitleContainer horizontalSpacing={false}>
      <Title text={title} />
    </TitleContainer>
  );
  let body;
  // The order matters: a failed query also leaves no items, so testing for an empty list before
  // the error would tell the patient that no provider is available.
  if (loading)
    body = (
      <View style={styles.page} testID="prescribing-providers-loading">
        {pageTitle}
        <NaloSkeleton.List numberOfItems={5} variant="avatar" />
      </View>
    );
  else if (error)
    body = (
      <View style={styles.page}>
        {pageTitle}
        <ErrorScreen
          error={providers.error ?? activeMedications.error ?? UNKNOWN_SCREEN_ERROR}
          source={AnalyticSegmentSource.sharedMessaging}
        />
      </View>
    );
  else if (!items.length)
    body = (
      <View style={styles.page} testID="prescribing-providers-empty">
        <ProviderUnavailableScreen navigation={navigation as never} />
      </View>
    );
  else
    body = (
      <View style={styles.page}>
        <ButtonCardList
          title={title}
          items={items}
          onPress={onPress}
          bottomInfoBox={
            isQuillbyAndOstmarkPatient(attribution) ? (
              <QuillbyQuestionCTA
                text={t('quillbyQuestionCTA.questionsForQuillby')}
                initiatedSource={AnalyticSegmentSource.selectPrescribingProvider}
              />
            ) : null
          }
        />
      </View>
    );
  // The header gets its title only when the list is shown; in the other states it is given an
  // empty text.
  const content = !loading && !error && items.length > 0;
  return (
    <RootView testID="select-provider-for-prescription">
      <HeaderDefault title={content ? title : ''} right={<CloseMessagingStackButton />} />
      {body}
    </RootView>
  );
}

/**
 * The wrapped screen is what both exports give out, as in the other refill steps.
 */
export const SelectProviderForPrescriptionScreen = withScrollAnimation(
  SelectProviderForPrescriptionContent,
);
export default SelectProviderForPrescriptionScreen;
