/*
 * Draws the patient's medications under a pharmacy card, with one tab for active and one for
 * historical entries. The two medication results and the default pharmacy are loaded side by side,
 * and their combined loading and error states choose one of four bodies: placeholder, account
 * error, general error or list. The selected tab is local state that picks both the rows and the
 * analytics event. That event goes out once per focus, guarded by a ref. The exported component is
 * the body wrapped by withScrollAnimation, and the list passes its scrolling to the handler the
 * body gets from the same module.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  BASE_SIZE,
  getSizeFromToken,
  NaloList,
  NaloTabs,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { MedicationType } from '../../../graphql/enums';
import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { PharmacyBox, useDefaultPharmacy } from '../../pharmacy';
import { LoadingMedicationsList } from '../components/LoadingMedicationsList';
import { MedicationsListItem } from '../components/MedicationsListItem';
import { useMedications, type MedicationsResult } from '../hooks/useMedications';
import { MedicationsStackRoutes } from '../MedicationsStackRoutes';
import type { Medication } from '../queries/Medication';

/**
 * The sizes come from the theme's spacing tokens, so the body builds the styles again from the
 * current theme at each render.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    tabs: { marginBottom: getSizeFromToken(theme.spacing['space-80']) },
    card: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingBottom: getSizeFromToken(theme.spacing['space-100']),
    },
    list: { flexGrow: 1 },
  });

/**
 * True only for a list that arrived with no entries. A null or absent list is not counted as
 * empty, so it neither hides the tabs nor reports noData as true.
 */
const isEmptyList = (result: MedicationsResult) =>
  Array.isArray(result.data.patient.medications) && result.data.patient.medications.length === 0;

/**
 * Narrowed to two values, so the code below may treat anything but ACTIVE as HISTORICAL.
 */
type Tab = MedicationType.ACTIVE | MedicationType.HISTORICAL;

function MedicationsListBody() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('medications');
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const { activeMedications: active, historicalMedications: historical } = useMedications();
  const pharmacy = useDefaultPharmacy();
  const [tab, setTab] = useState<Tab>(MedicationType.ACTIVE);

  // The pharmacy counts too: the placeholder stays until all three have settled, even when the
  // medications are already in.
  const loading = active.loading || historical.loading || pharmacy.loading;
  const errors = [active.error, historical.error, pharmacy.error];
  const accountError = errors.some((error) => checkAccountError(appContext, error));
  // The rule reads what the server answered: an error that came without medications is a
  // failure, one that came beside them leaves the list.
  const errorState =
    showSomethingWentWrongError(active.error, active.serverData) ||
    showSomethingWentWrongError(historical.error, historical.serverData) ||
    showSomethingWentWrongError(pharmacy.error, pharmacy.data);
  // Both lists must be empty before the tabs go. With 0 active and 3 historical entries the tabs
  // stay, or the 3 could not be reached.
  const noMedications = isEmptyList(active) && isEmptyList(historical);

  // Once per focus, as soon as both lists are in; leaving the screen arms it again.
  const viewSent = useRef(false);
  // The pharmacy is left out here, so a slow pharmacy does not hold back the view event.
  const medicationsLoading = active.loading || historical.loading;
  // The tab is a dependency, so switching it runs this again, but the ref stops a second event.
  // Opening on Active sends viewMedications and a tap on Inactive sends nothing; leaving and
  // returning with Inactive still selected sends medicationsInactive.
  useEffect(() => {
    if (!isFocused) {
      viewSent.current = false;
      return;
    }
    if (viewSent.current || medicationsLoading) return;
    viewSent.current = true;
    // The event describes the tab selected at this moment, and noData travels as the text "true"
    // or "false".
    const isActive = tab === MedicationType.ACTIVE;
    recordEvent(
      isActive ? AnalyticEventName.viewMedications : AnalyticEventName.medicationsInactive,
      {
        source: AnalyticSegmentSource.myHealth,
        noData: String(isEmptyList(isActive ? active : historical)),
      },
    );
  }, [isFocused, medicationsLoading, tab, active, historical, recordEvent]);

  // The cast to never gets the route and its params past the navigator's types, so the compiler
  // does not check that the params fit the route.
  const openDetails = useCallback(
    (medication: Medication) =>
      navigation.navigate(...([MedicationsStackRoutes.MedicationDetails, { medication }] as never)),
    [navigation],
  );
  // Kept stable between renders, so a redraw of the body does not hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: Medication }) => (
      <MedicationsListItem medication={item} onPress={openDetails} />
    ),
    [openDetails],
  );

  // Only the list is wired to the scroll handler, so the header is told to stay visible when an
  // error takes the list's place. An error that arrives while something is still loading does not
  // count yet.
  const failed = !loading && (accountError || errorState);
  let body;
  // The order decides: loading hides early errors, and an error that satisfies both checks gets
  // the account screen rather than the general one.
  if (loading) body = <LoadingMedicationsList />;
  else if (accountError) body = <ConnectAccountErrorScreen />;
  else if (errorState)
    body = (
      <ErrorScreen
        error={active.error ?? historical.error ?? pharmacy.error}
        source={AnalyticSegmentSource.viewMedications}
      />
    );
  else {
    // A null list is drawn as no rows, which brings up the empty notice while the tabs remain,
    // since isEmptyList is false for null.
    const rows = (tab === MedicationType.ACTIVE ? active : historical).data.patient.medications;
    const isTarven = appContext === AppContextType.tarven;
    // The tabs sit in the list's header and disappear whenever the placeholder replaces the list.
    // Taking initialTab from the state makes the redrawn tabs agree with the rows.
    body = (
      <NaloList<Medication>
        testID="medications-list"
        style={styles.list}
        data={rows ?? []}
        keyExtractor={(medication) => String(medication.medicationId)}
        renderItem={renderItem}
        dividerStyle="dividerOnlyleftMargin"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        ListHeaderComponent={
          <View>
            <TitleContainer>
              <Title text={t('medications')} />
            </TitleContainer>
            <View style={styles.card}>
              <PharmacyBox preferredPharmacy={pharmacy.data} />
            </View>
            {noMedications ? null : (
              <View style={styles.tabs}>
                <NaloTabs
                  testID="medications-tabs"
                  leftTabTitle={t('active')}
                  rightTabTitle={t('inactive')}
                  initialTab={tab === MedicationType.HISTORICAL ? 'right' : 'left'}
                  leftTabOnClickCallback={() => setTab(MedicationType.ACTIVE)}
                  rightTabOnClickCallback={() => setTab(MedicationType.HISTORICAL)}
                />
              </View>
            )}
          </View>
        }
        ListEmptyComponent={
          <View testID="medications-empty">
            <ListEmpty
              title={t('noMedications')}
              content={t('noMedicationsDescription')}
              iconTarven={<SvgAssets.NoMedicationsTarven size={72} />}
              topMargin={isTarven ? getSizeFromToken(theme.spacing['space-200']) / BASE_SIZE : 0}
            />
          </View>
        }
      />
    );
  }

  return (
    <RootView>
      <HeaderDefault title={t('medications')} alwaysVisible={failed} />
      {body}
    </RootView>
  );
}

/** The medications under the preferred-pharmacy card, in Active and Inactive tabs. */
export const MedicationsList = withScrollAnimation(MedicationsListBody);
