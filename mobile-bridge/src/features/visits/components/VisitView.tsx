/*
 * Shows one appointment's detail as a scrolling page of sections, or a loading or error screen in
 * its place. The fetched appointment feeds both the screen state and the choice of sections, which
 * also depends on the app context, the brand and whether the visit is upcoming and not cancelled.
 * Changes made in the details section raise the shared refresh flag so that the visit lists can
 * reload.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useCallback } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { AppContextType } from '../../../appContext/types';
import { useOptionalRefreshContext } from '../../../appContext/RefreshProvider';
import { useApp } from '../../../appContext/useApp';
import { Divider } from '../../../frame/Divider';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
} from '../../../frame/ScrollAnimationContext';
import { Brand } from '../../../graphql/enums';
import ErrorScreen from '../../../states/ErrorScreen';
import { ScreenStateBody, UNKNOWN_SCREEN_ERROR, useScreenState } from '../../../states/screenState';
import { useAppointment } from '../hooks/useAppointment';
import { useAppointmentStates } from '../hooks/useAppointmentStates';
import { useRefetchOnForeground } from '../hooks/useRefetchOnForeground';
import { AppointmentCancel } from './AppointmentCancel';
import { AppointmentDetails } from './AppointmentDetails';
import { AppointmentNotes } from './AppointmentNotes';
import { getStylesWithTheme } from './getStylesWithTheme';
import { ListLoading } from './ListLoading';
import { LocationDetails } from './LocationDetails';
import { ProviderDetails } from './ProviderDetails';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/** One appointment: loading, error or the detail's sections. */
export function VisitView({ appointmentId }: { appointmentId: number }) {
  const { appContext, checkInMode } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const styles = getStylesWithTheme(theme, width);
  const onScroll = useScrollAnimationHandler();
  // May be absent when no refresh provider stands above; the optional call further down then does
  // nothing. With one, setting the flag triggers the effects in `VisitsList` and
  // `UpcomingVisitsSection`.
  const refresh = useOptionalRefreshContext();
  const { data, loading, error, refetch } = useAppointment(
    { appointmentId },
    appContext === AppContextType.tarven,
    checkInMode,
  );
  const { isUpcoming, isCancelled } = useAppointmentStates(data);
  // The rejection is caught here because the returned promise is dropped, and an uncaught one
  // would surface as an unhandled rejection. The stable identity follows `refetch`.
  const refetchDetail = useCallback(() => {
    void refetch().catch((failure: unknown) =>
      console.log('Refetching the visit failed', describeErrorForLog(failure)),
    );
  }, [refetch]);
  useRefetchOnForeground(refetchDetail, checkInMode === 'athena');
  // Loading counts only while there is no data, so a refetch does not put the loading screen over
  // a visit already drawn. Missing data counts as empty.
  const state = useScreenState({ loading: loading && !data, error, data, isEmpty: !data });

  // Serves both the error and the empty state. In the empty state there may be no error object, so
  // the unknown error stands in for it.
  const errorState = (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ErrorScreen
        error={error ?? UNKNOWN_SCREEN_ERROR}
        source={AnalyticSegmentSource.viewVisits}
      />
    </ScrollView>
  );
  const brand = data?.department?.brand;
  // Gates the notes and the cancel section; a cancelled visit shows neither, even if its date is
  // ahead. Notes also need the tarven context or the QUILLBY brand. An active ostmark visit of
  // another brand thus gets its provider, if it has one, and the cancel section but no notes,
  // while a QUILLBY one gets notes and no provider.
  const isUpcomingAndActive = isUpcoming && !isCancelled;

  return (
    <ScreenStateBody
      state={state}
      loading={<ListLoading />}
      errorState={errorState}
      empty={errorState}
    >
      {data ? (
        <ScrollView
          testID="visit-view"
          contentContainerStyle={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        >
          <AppointmentDetails
            appointment={data}
            onRefetchAppointment={() => refresh?.setNeedsVisitsRefresh(true)}
          />
          <Divider />
          <LocationDetails appointment={data} />
          {appContext === AppContextType.ostmark && data.provider && brand !== Brand.QUILLBY ? (
            <ProviderDetails provider={data.provider} />
          ) : null}
          {(appContext === AppContextType.tarven || brand === Brand.QUILLBY) &&
          isUpcomingAndActive ? (
            <AppointmentNotes />
          ) : null}
          {isUpcomingAndActive ? <AppointmentCancel appointment={data} /> : null}
        </ScrollView>
      ) : null}
    </ScreenStateBody>
  );
}
