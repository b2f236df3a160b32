/*
 * Finds the location in the app record or the fallback data, loads its open slots through the hook
 * and draws one of four bodies: error, loading, slots or an empty text. The day label above is
 * taken from the first slot, as the slots offered share one day. A press on a slot or on "Show
 * more" builds the scheduler feature from the same data and navigates to the bridge root with it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, useTheme } from '@tarven/mobile-ui';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { NaloText } from '../../../frame/NaloText';
import { BridgeRootRoute, Features, type FeatureOptions } from '../../../navigation/Features';
import { useQuillbyAppointments } from '../hooks/useQuillbyAppointments';
import type { QuillbySlot } from '../rules/appointmentResponseFactory';
import { formatAppointmentDate } from '../rules/formatAppointmentDate';
import { departmentIdOf, schedulerFeatureData, type UrgentCareData } from '../rules/urgentCareData';
import { getStylesWithTheme } from './getStylesWithTheme';
import { QuillbyAppointmentsError } from './QuillbyAppointmentsError';

export interface QuillbyAppointmentsSectionProps {
  /**
   * Turns a feature into the params of the bridge root route. Without it the section warns on each
   * press and builds the params from its own app record.
   */
  buildBridgeParams?: (feature: FeatureOptions) => object;
  /** The entry's data when the requested feature carries none (a screen's route params). */
  fallbackData?: UrgentCareData;
}

/** "Book a visit": the next open slots of the soonest day, each opening the scheduler page. */
export function QuillbyAppointmentsSection({
  buildBridgeParams,
  fallbackData,
}: QuillbyAppointmentsSectionProps) {
  const { t } = useTranslation('quillby');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const record = useApp();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // requestedFeature can also be something other than an object, such as a bare name; it then
  // carries no data.
  const requested =
    typeof record.requestedFeature === 'object'
      ? (record.requestedFeature.data as UrgentCareData | undefined)
      : undefined;
  // The requested data counts only if it has a location; otherwise the fallback replaces it whole,
  // and the two are never merged. So a request with a patient but no location loses that patient.
  // The memo keeps the empty object the same between renders, which would otherwise rebuild
  // openScheduler each time.
  const data = useMemo<UrgentCareData>(
    () => (requested?.location ? requested : (fallbackData ?? {})),
    [fallbackData, requested],
  );
  // A missing location is passed as null, so the hook can still be called on every render, as
  // React requires.
  const { appointments, loading, error, refetch } = useQuillbyAppointments({
    locationId: departmentIdOf(data.location) ?? null,
    waitTimeSeconds: data.location?.waitTimeSeconds ?? null,
  });
  const [rowWidth, setRowWidth] = useState(0);

  const openScheduler = useCallback(
    (slot: QuillbySlot | null) => {
      // A slot passes on its date and its raw start time, such as "08:20", not the displayed "8:20
      // AM". "Show more" comes with null, and the scheduler then opens without a chosen
      // appointment.
      const feature = {
        name: Features.AuthenticatedQuillbySchedulerWebview,
        data: schedulerFeatureData(data, slot ? { date: slot.date, time: slot.starttime } : null),
      };
      if (buildBridgeParams) {
        navigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(feature));
        return;
      }
      console.warn(
        'A host using HostAppBridgeProvider must pass buildBridgeParams to QuillbyAppointmentsSection',
      );
      // Copies the whole app record and replaces only the feature, so brand, tokens and
      // environment reach the new root unchanged.
      navigation.navigate(BridgeRootRoute.BridgeRoot, { ...record, requestedFeature: feature });
    },
    [buildBridgeParams, data, navigation, record],
  );

  const spacing = getSizeFromToken(theme.spacing['space-60']);
  // Three buttons share a row: each gets a third of the measured width less the spacing, so a row
  // of 360 gives 120 minus the spacing. Until the first layout event the width is 0, and the
  // buttons keep their style's own size.
  const slotWidth = rowWidth > 0 ? rowWidth / 3 - spacing : undefined;
  const first = appointments[0];

  let body;
  // The order matters: an error wins over loading, and loading is tested before the list, because
  // an empty list during a load would otherwise read as "no appointments".
  if (error) body = <QuillbyAppointmentsError onRetry={refetch} />;
  else if (loading)
    body = (
      <NaloText
        testID="quillby-appointments-loading"
        textVariant="font-body-1"
        style={styles.text}
        text={t('appointments.loading')}
      />
    );
  else if (appointments.length > 0)
    body = (
      <View>
        <View
          testID="quillby-slots"
          style={styles.slots}
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        >
          {appointments.map((slot) => (
            <NaloButton
              key={`${slot.appointmentid}-${slot.starttime}`}
              testID={`quillby-slot-${slot.starttime}`}
              text={slot.displayStartTime}
              accessibilityLabel={slot.displayStartTime}
              buttonVariant="secondary"
              buttonSize="small"
              containerStyle={[styles.slot, slotWidth ? { width: slotWidth } : null]}
              onPress={() => openScheduler(slot)}
            />
          ))}
        </View>
        <NaloButton
          testID="quillby-show-more"
          text={t('appointments.showMore')}
          accessibilityLabel={t('appointments.showMore')}
          buttonVariant="link"
          containerStyle={styles.showMore}
          rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
          onPress={() => openScheduler(null)}
        />
      </View>
    );
  else
    body = (
      <NaloText
        testID="quillby-no-appointments"
        textVariant="font-body-1"
        style={styles.text}
        text={t('appointments.noAppointments')}
      />
    );

  // Title and frame are drawn in every state; only the body changes, and the day label appears
  // once there is a slot to take it from.
  return (
    <View testID="quillby-appointments" style={styles.section}>
      <NaloText
        accessibilityRole="header"
        textVariant="font-subheading-1"
        style={styles.heading}
        text={t('appointments.title')}
      />
      {first ? (
        <NaloText
          testID="quillby-day-label"
          textVariant="font-body-2"
          style={styles.dayLabel}
          text={formatAppointmentDate(first.date)}
        />
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}
