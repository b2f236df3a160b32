/*
 * Lists a patient's visits so that a billing question can be tied to one of them. Visits, inbox
 * messages and attribution load side by side; the visits are split into upcoming and past cards.
 * Pressing a card looks for an earlier billing thread in the inbox and opens it, or else starts a
 * new message with recipient, subject and category filled in. One of four bodies is drawn under a
 * common header: loading, error, empty or the list.
 */
import { NetworkStatus } from '@apollo/client';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  getSizeFromToken,
  NaloButton,
  NaloButtonCard,
  NaloSkeleton,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useAppActions } from '../../../appActions/AppActionsProvider';
import { NavigationMap } from '../../../appActions/NavigationMap';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import { showSomethingWentWrongError } from '../../../graphql/errorCode';
import ErrorScreen from '../../../states/ErrorScreen';
import { isQuillbyAndOstmarkPatient, usePatientAttributionData } from '../../attribution';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { QuillbyQuestionCTA } from '../providers/QuillbyQuestionCTA';
import { useBillingAppointments } from '../hooks/useBillingAppointments';
import { useMessages } from '../hooks/useMessages';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import type { BillingAppointment } from '../queries/billingAppointmentsQuery';
import type { NewMessageParams } from '../newMessage/NewMessageParams';
import {
  billingStartDate,
  billingSubject,
  splitBillingVisits,
  type BillingVisitCard,
} from '../rules/billingVisits';
import { findExistingBillingThread } from '../rules/findExistingBillingThread';

/**
 * The same side value pads the content, the title and the empty state, so the title keeps its
 * place when the body changes from one state to another.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const side = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    body: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    content: { flexGrow: 1, paddingHorizontal: side, paddingBottom: side },
    title: { paddingHorizontal: side },
    heading: {
      color: theme.colors['color-text-default'],
      marginTop: getSizeFromToken(theme.spacing['space-60']),
      marginBottom: getSizeFromToken(theme.spacing['space-60']),
    },
    card: { marginBottom: getSizeFromToken(theme.spacing['space-80']) },
    spacer: { flexGrow: 1, minHeight: getSizeFromToken(theme.spacing['space-160']) },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: side },
    emptyDrawing: { height: 185, alignItems: 'center', justifyContent: 'center' },
    emptyTitle: {
      color: theme.colors['color-text-default'],
      textAlign: 'center',
      marginTop: getSizeFromToken(theme.spacing['space-100']),
    },
    emptyText: {
      color: theme.colors['color-text-default'],
      textAlign: 'center',
      marginTop: getSizeFromToken(theme.spacing['space-60']),
      marginBottom: getSizeFromToken(theme.spacing['space-100']),
    },
  });
};

/**
 * Any route name with any object fits this type, so route names and params are not checked by the
 * compiler; choose types its new-message params separately for that reason.
 */
type Navigation = StackNavigationProp<Record<string, object | undefined>>;

/** Which visit a billing question is about; an earlier conversation about it opens instead. */
function SelectBillingVisitContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  const { appContext } = useApp();
  const actions = useAppActions();
  const recordEvent = useAnalytics();
  const navigation = useNavigation<Navigation>();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const isOstmark = appContext === AppContextType.ostmark;

  const startDate = billingStartDate();
  const visits = useBillingAppointments({ startDate });
  const inbox = useMessages();
  const attribution = usePatientAttributionData();
  // The cast admits null for the list and for single entries, so code that reads appointments has
  // to handle both.
  const appointments = visits.data?.patient?.appointments as
    readonly (BillingAppointment | null)[] | null | undefined;
  // Splitting is repeated only when the query hands over a different list, not on each draw.
  const sections = useMemo(() => splitBillingVisits(appointments), [appointments]);
  // This looks at the raw list only. A list with entries that end up in neither section gives
  // false here, and the empty state below checks the sections as well.
  const noData = !appointments || appointments.length === 0;

  const sentInFocus = useRef(false);
  const ready = visits.networkStatus === NetworkStatus.ready;
  // The callback depends on ready and noData, so it also runs when the load finishes while the
  // screen already has focus. Waiting for ready means that noData describes a finished load and
  // not the missing data of a running one.
  useFocusEffect(
    useCallback(() => {
      if (ready && !sentInFocus.current) {
        sentInFocus.current = true;
        recordEvent(SharedMessagingEventName.viewSelectEncounter, {
          type: 'billing',
          noData: String(noData),
          source: AnalyticSegmentSource.sharedMessaging,
        });
      }
      return () => {
        sentInFocus.current = false;
      };
    }, [ready, noData, recordEvent]),
  );

  // The click is recorded before the lookup, so it counts whether an old thread opens or a new
  // message starts.
  const choose = (card: BillingVisitCard) => {
    recordEvent(SharedMessagingEventName.clickSelectEncounter, {
      type: 'billing',
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // The lookup goes by the visit's department and start time. It needs the complete inbox, which
    // is why the cards are not drawn until the inbox has loaded: a press made too early could miss
    // an earlier thread and start a second one.
    const found = findExistingBillingThread(
      inbox.messages,
      inbox.loading,
      card.departmentId,
      card.startDateTime,
    );
    if (found) {
      navigation.navigate(MessagingStackRoutes.MessageThreadScreen, { message: found });
      return;
    }
    // The department is added only when it is a number, so otherwise the key is absent rather than
    // undefined. The typeof test also lets 0 through, which a plain truthiness test would drop.
    // Name and logo follow the app context, while the subject is built from the visit's start
    // time.
    const params: NewMessageParams = {
      to: {
        ...(typeof card.departmentId === 'number' ? { departmentId: card.departmentId } : {}),
        displayName: t(isOstmark ? 'ostmarkHealthStaff' : 'tarvenZazorizStaff'),
        imageUrl: isOstmark ? SvgAssets.LogoQuillby : SvgAssets.LogoLightTarven,
      },
      subject: billingSubject(card.startDateTime, {
        billingQuestionSubject: t('billingQuestionSubject'),
        visit: t('visit'),
      }),
      messageCategory: 'billing',
      messageType: MessageType.PATIENTCASE_BILLING,
    };
    navigation.navigate(MessagingStackRoutes.NewMessageScreen, params);
  };

  const bookVisit = () => {
    recordEvent(SharedMessagingEventName.clickBookVisit, {
      messageCategory: 'billing',
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // Booking is handed to the host app as JSON instead of being a route of this stack. If the
    // host supplies no navigate action, the optional call does nothing, though the click above has
    // been recorded.
    actions.navigate?.(new NavigationMap({ destination: 'scheduler' }).toJson());
  };

  // Each of the four bodies places this block. Its own side spacing is off because the surrounding
  // style provides it: content in the loading and list bodies, the title wrapper in the other two.
  const titleBlock = (
    <TitleContainer horizontalSpacing={false}>
      <Title text={title} />
    </TitleContainer>
  );

  // The order of the branches matters. A failed load without data also makes noData true, so the
  // error test has to come before the empty test, or a failure would read as having no visits.
  let body;
  // For the visits only the loading status counts, so a refetch alone does not bring the skeleton
  // back.
  if (visits.networkStatus === NetworkStatus.loading || inbox.loading) {
    body = (
      <View style={styles.content}>
        {titleBlock}
        <NaloSkeleton.List
          variant="avatar"
          numberOfItems={5}
          containerProps={{ testID: 'billing-visits-loading' }}
        />
      </View>
    );
  } else if (showSomethingWentWrongError(visits.error, visits.data)) {
    // The error body keeps the title and the header, so the close button stays within reach after
    // a failure.
    body = (
      <View style={styles.body}>
        <View style={styles.title}>{titleBlock}</View>
        <ErrorScreen error={visits.error} source={AnalyticSegmentSource.sharedMessaging} />
      </View>
    );
  } else if (noData || (sections.upcoming.length === 0 && sections.past.length === 0)) {
    // Reached with no appointments at all, or when none of them landed in either section. Only the
    // tarven context gets the booking button; any other context gets the Ostmark drawing and
    // description without a button.
    body = (
      <View style={styles.body} testID="billing-visits-empty">
        <View style={styles.title}>{titleBlock}</View>
        <View style={styles.empty}>
          {appContext !== AppContextType.tarven ? (
            <View style={styles.emptyDrawing}>
              <SvgAssets.EmptyListOstmark />
            </View>
          ) : (
            <SvgAssets.NoVisits />
          )}
          <NaloText
            textVariant="font-heading-3"
            accessibilityRole="header"
            style={styles.emptyTitle}
            text={t('emptyAppointments.title')}
          />
          <NaloText
            textVariant="font-body-1"
            style={styles.emptyText}
            text={t(
              appContext === AppContextType.tarven
                ? 'emptyAppointments.descriptionTarven'
                : 'emptyAppointments.descriptionOstmark',
            )}
          />
          {appContext === AppContextType.tarven ? (
            <NaloButton
              text={t('emptyAppointments.bookAVisit')}
              pressableProps={{ testID: 'billing-book-visit' }}
              onPress={bookVisit}
            />
          ) : null}
        </View>
      </View>
    );
  } else {
    // An empty group returns null, so no heading stands without cards: with 0 upcoming and 2 past
    // visits only the past heading shows. The spoken label joins title and subtitle with a comma,
    // and filter(Boolean) leaves out a missing subtitle so that no stray comma remains.
    const section = (heading: string, cards: BillingVisitCard[]) =>
      cards.length === 0 ? null : (
        <View>
          <NaloText
            textVariant="font-subheading-1"
            accessibilityRole="header"
            style={styles.heading}
            text={heading}
          />
          {cards.map((card) => (
            <View key={card.id} style={styles.card}>
              <NaloButtonCard
                title={card.title}
                subtitle={card.subtitle}
                avatarIconProps={card.avatarIconProps}
                pressableProps={{
                  testID: `billing-visit-${card.id}`,
                  accessibilityLabel: [card.title, card.subtitle].filter(Boolean).join(', '),
                }}
                onPress={() => choose(card)}
              />
            </View>
          ))}
        </View>
      );
    // The spacer grows to push the Quillby question to the bottom when the list is short, which
    // relies on flexGrow in the content style. With a long list it shrinks to its minimum height
    // and still keeps a gap. The question shows only for patients that the attribution data places
    // with both brands.
    body = (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        testID="billing-visits"
      >
        {titleBlock}
        {section(t('upcomingAppointments'), sections.upcoming)}
        {section(t('pastAppointments'), sections.past)}
        <View style={styles.spacer} />
        {isQuillbyAndOstmarkPatient(attribution.data) ? (
          <QuillbyQuestionCTA
            text={t('quillbyQuestionCTA.questionsAboutBilling')}
            initiatedSource="billing"
          />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <RootView edges={['top', 'left', 'right']} testID="select-billing-visit-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      {body}
    </RootView>
  );
}

export const SelectBillingVisitScreen = withScrollAnimation(SelectBillingVisitContent);
export default SelectBillingVisitScreen;
