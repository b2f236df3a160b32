/*
 * Shows one encounter, chosen by the route's encounterId, as a scrolling column of sections under
 * a header with its date. The query's data feeds everything: the sections, the check for PDF
 * support and the letter from which a PDF is made on demand. Viewing and sharing both go through
 * generatePdf and differ only in what they do with the resulting path. Every button action is
 * wrapped by track, which records its event before the action runs. Messaging and the scheduler
 * are reached by navigating to other features with a nested screen and its params.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { NaloSkeleton, getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import FileViewer from '../../../components/FileViewer/FileViewer';
import { Divider } from '../../../frame/Divider';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Features } from '../../../navigation/Features';
import { handlePlatformShare } from '../../../services/files/fileUtils';
import ErrorScreen from '../../../states/ErrorScreen';
import { UNKNOWN_SCREEN_ERROR } from '../../../states/screenState';
import { formatDate } from '../../../utils/formatDate';
import { AuthSchedulerStackRoutes } from '../../korAuthScheduler';
import { MessagingStackRoutes } from '../../messaging';
import { CTA } from '../components/CTA';
import { HeaderShareButton } from '../components/HeaderShareButton';
import { Diagnoses } from '../components/sections/Diagnoses';
import { Orders } from '../components/sections/Orders';
import { ProviderNote } from '../components/sections/ProviderNote';
import { Summary } from '../components/sections/Summary';
import { UpcomingVisits } from '../components/sections/UpcomingVisits';
import { Vitals } from '../components/sections/Vitals';
import { useEncounterTarven } from '../hooks/useEncounterTarven';
import { careSummaryFileName } from '../letters/letterFileName';
import { makeLetterPdf } from '../letters/letterToPdf';
import { isPDFSupportedFor, summaryLetterOf } from '../rules/careSummaryPdf';
import { careSummaryMessageParams } from '../rules/newMessageParams';

/**
 * Both the screen and its loading placeholder build their styles here, so the theme's spacing and
 * colours reach them in the same way.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    scroll: {
      backgroundColor: theme.colors['color-background-default'],
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-100']),
    },
    errorTop: { paddingTop: getSpaceFromToken(theme.spacing['space-100']) },
    skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    divider: { marginBottom: getSpaceFromToken(theme.spacing['space-160']) },
  });

interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * The title shown in the viewer; the file itself is named separately by careSummaryFileName.
 */
export const CARE_SUMMARY_VIEWER_TITLE = 'Care Summary';

/**
 * Placeholder bars for the first load. The progressbar role tells assistive technology that
 * something is loading, as the bars hold no text.
 */
function LoadingSummary() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="care-summary-loading" accessibilityRole="progressbar">
      <View style={styles.skeletonRow}>
        <NaloSkeleton.Text width="50%" />
        <NaloSkeleton.Text width="20%" borderRadius="md" />
      </View>
      <NaloSkeleton.Text width="30%" />
      <NaloSkeleton.Text width="35%" />
      <NaloSkeleton.Text width="28%" />
      <NaloSkeleton.List variant="smallIconInfo" />
    </View>
  );
}

/** One encounter's care summary of the first brand, with its PDF and the ways on from it. */
function CareSummaryTarvenScreen({ source = AnalyticSegmentSource.N_A }: { source?: string }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const route = useRoute<RouteProp<{ CareSummaryTarven: { encounterId?: number } }>>();
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  // The params may be missing altogether, in which case the hook receives an undefined id.
  const { data, error, networkStatus } = useEncounterTarven({
    encounterId: route.params?.encounterId,
  });
  // Closing the viewer changes only visible; the path and title stay until the next PDF replaces
  // them.
  const [viewer, setViewer] = useState({ filePath: '', title: '', visible: false });

  useEffect(() => {
    recordEvent(AnalyticEventName.viewCareSummaryDetails, { source });
    // Once when the screen mounts; a return from messaging or the scheduler sends nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null stands for both "not loaded yet" and "no such encounter in the answer"; the flags before
  // the return tell the cases apart.
  const encounter = data?.patient?.encounter ?? null;
  // One answer for the whole screen: it decides whether the header has a share button and is
  // passed on to the summary and the closing actions, so these agree.
  const isPDFSupported = isPDFSupportedFor(data);

  // Resolves to the path of a PDF, or to null when the data holds no letter, and callers must
  // check for that. The screen keeps no finished path for reuse, so each view or share calls
  // makeLetterPdf again with the current data.
  const generatePdf = useCallback(async () => {
    const letter = summaryLetterOf(data);
    if (!letter) return null;
    const demographics = data?.patient?.demographics;
    const fileName = careSummaryFileName(
      demographics?.lastName,
      demographics?.firstName,
      encounter?.encounterDate,
    );
    // The name is built from last name, first name and encounter date, in that argument order. The
    // signature is explicitly kept.
    return makeLetterPdf(letter, fileName, { removeSignature: false });
  }, [data, encounter?.encounterDate]);

  // The viewer is made visible only after the path is there, and path and visibility are set
  // together, so it never opens on the empty initial path.
  const openPdfViewer = useCallback(async () => {
    const path = await generatePdf();
    if (path) setViewer({ filePath: path, title: CARE_SUMMARY_VIEWER_TITLE, visible: true });
  }, [generatePdf]);

  // Without a path nothing is shared and the platform's share sheet isn't called.
  const sharePdf = useCallback(async () => {
    const path = await generatePdf();
    if (path) await handlePlatformShare(path);
  }, [generatePdf]);

  // Returns a handler and runs nothing itself, so it can be called while rendering. On a press the
  // event goes first and is recorded even if the action later fails. The action may be
  // synchronous, like goToMessages, or return a promise, like sharePdf; the handler doesn't wait
  // for it.
  const track = (event: AnalyticEventName, action: () => unknown) => () => {
    recordEvent(event, { source });
    void action();
  };

  // Names the feature first and the screen inside it second; the inner params prefill the message.
  // It is used for two buttons, each with its own event.
  const goToMessages = () =>
    navigation.navigate(Features.Messaging, {
      screen: MessagingStackRoutes.NewMessageScreen,
      params: careSummaryMessageParams(encounter),
    });
  // Carries no encounter data, only settings for the header and its back and close buttons.
  const goToScheduler = () =>
    navigation.navigate(Features.KorAuthSchedulerWebview, {
      screen: AuthSchedulerStackRoutes.schedulerWebview,
      params: { hasDefaultHeader: true, showBackButton: true, showCloseButton: true },
    });

  // An error status fails the screen even when an encounter is held. An error under another status
  // fails it only when there is no encounter, so data that is already shown stays. This is tested
  // before loading in the output.
  const failed = networkStatus === NetworkStatus.error || (!!error && !encounter);
  // Only the loading status counts, which Apollo keeps apart from a refetch, and only while no
  // encounter is held; the placeholder therefore never covers content.
  const loading = networkStatus === NetworkStatus.loading && !encounter;

  return (
    <RootView edges={['top', 'left', 'right']} testID="care-summary-tarven">
      <HeaderDefault
        title={formatDate(encounter?.encounterDate, 'MMM d, yyyy') ?? ''}
        right={
          isPDFSupported ? (
            <HeaderShareButton
              testID="care-summary-share-header"
              onPress={track(AnalyticEventName.viewCareSummaryClickShare, sharePdf)}
            />
          ) : undefined
        }
      />
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        testID="care-summary-scroll"
      >
        {failed ? (
          <View style={styles.errorTop}>
            <ErrorScreen
              error={error ?? UNKNOWN_SCREEN_ERROR}
              source={AnalyticSegmentSource.viewCareSummaries}
            />
          </View>
        ) : loading ? (
          <LoadingSummary />
        ) : encounter ? (
          <>
            <Summary
              encounter={encounter}
              isPDFSupported={isPDFSupported}
              onViewFullSummary={track(
                AnalyticEventName.viewCareSummaryClickViewFullSummaryInPDF,
                openPdfViewer,
              )}
            />
            <ProviderNote
              encounter={encounter}
              goToMessages={track(AnalyticEventName.viewCareSummaryClickSendAMessage, goToMessages)}
            />
            <Diagnoses encounter={encounter} />
            <Orders encounter={encounter} />
            <Vitals encounter={encounter} />
            <UpcomingVisits
              appointments={data?.patient?.appointments ?? []}
              goToScheduler={track(AnalyticEventName.viewCareSummaryClickBookVisit, goToScheduler)}
            />
            <Divider style={styles.divider} />
            <CTA
              isPDFSupported={isPDFSupported}
              goToMessages={track(
                AnalyticEventName.viewCareSummaryClickSendAMessageToMyProvider,
                goToMessages,
              )}
              onSharePress={track(AnalyticEventName.viewCareSummaryClickShareBottom, sharePdf)}
            />
          </>
        ) : null}
      </ScrollView>
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.title}
        onClose={() => setViewer((shown) => ({ ...shown, visible: false }))}
        handleError={() => undefined}
      />
    </RootView>
  );
}

export const CareSummaryTarven = withScrollAnimation(CareSummaryTarvenScreen);
