/*
 * Shows whether a result has been reviewed, by whom and with what note, and lets the patient ask
 * about it. `chooseReviewNotice` turns the details and the translated fallback texts into a
 * notice, which decides whether the box appears and what it says. A press on the question button
 * records analytics, looks for a message already tied to the result, and then opens that thread or
 * a new prefilled message.
 */
import { useNavigation } from '@react-navigation/native';
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { NaloText } from '../../../frame/NaloText';
import { useTestResultAssociatedMessage, MessagingStackRoutes } from '../../messaging';
import { chooseReviewNotice, type ResultDetail } from '../rules/reviewNotice';
import { resultQuestionParams } from '../rules/resultQuestion';
import { ProviderAvatar } from './ProviderAvatar';
import { SendMessageSection } from './SendMessageSection';

export interface TestResultReviewNoticeProps {
  details?: ResultDetail | null;
  source: string;
  /**
   * Lets a caller hide the button. It cannot force it to show, since the messaging setting and a
   * completed review are needed as well.
   */
  showSendMessage?: boolean;
}

/**
 * The brand decides the surface colour and corner radius; any context other than Tarven gets the
 * second value of each pair.
 */
export const getStylesWithTheme = (theme: Theme, appContext: string) =>
  StyleSheet.create({
    box: {
      marginHorizontal: getSizeFromToken(theme.spacing['space-100']),
      marginBottom: getSizeFromToken(theme.spacing['space-120']),
      padding: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor:
        theme.colors[
          appContext === AppContextType.tarven
            ? 'color-background-surface-info-secondary-default'
            : 'color-background-surface-info-default'
        ],
      borderRadius: getBorderRadiusFromToken(
        theme.border.radius[
          appContext === AppContextType.tarven ? 'border-radius-60' : 'border-radius-80'
        ],
      ),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, marginLeft: getSizeFromToken(theme.spacing['space-80']) },
    heading: { color: theme.colors['color-text-default'], fontWeight: '600' },
    specialty: { color: theme.colors['color-text-secondary'] },
    text: {
      color: theme.colors['color-text-default'],
      marginTop: getSizeFromToken(theme.spacing['space-80']),
    },
  });

/**
 * The part of the navigation object used here, kept loose because the target lies in another
 * feature's stack.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/** Whether the result was reviewed, by whom, their note, and the way to ask about it. */
export function TestResultReviewNotice({
  details,
  source,
  showSendMessage = true,
}: TestResultReviewNoticeProps) {
  const { appContext, isMessagingTestResultsEnabled } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const { t: tMessaging } = useTranslation('messaging');
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const { getAssociatedMessage, loading } = useTestResultAssociatedMessage();
  // The rule receives its fallback texts already translated, so it needs no access to the
  // translation hook.
  const notice = chooseReviewNotice(details, {
    notReviewedHeading: t('notReviewedHeading'),
    notReviewedText: t('notReviewedText'),
    quillbyCareTeam: t('quillbyCareTeam'),
  });
  // Comes after the last hook call, so the number of hooks stays the same whether or not the
  // notice shows.
  if (!notice.show) return null;
  const styles = getStylesWithTheme(theme, appContext);

  const ask = () => {
    // The details are a union, and the `in` test narrows them before the id is read. With
    // `labResultId` 7 and no imaging key, `lab` is 7, `imaging` is false and `id` is 7. An id of 0
    // or null counts as missing.
    const lab = details && 'labResultId' in details && details.labResultId;
    const imaging = details && 'imagingResultId' in details && details.imagingResultId;
    const id = lab || imaging;
    // Both events are recorded before the id is checked and before the lookup starts, so a press
    // is counted even if no screen opens.
    recordEvent(
      lab
        ? AnalyticEventName.sendMessageFromLabResult
        : AnalyticEventName.sendMessageFromImagingResult,
      { source },
    );
    recordEvent(AnalyticEventName.messagingComposeInitiate, {
      source,
      messageType: lab ? 'PATIENTCASE_LABS' : 'PATIENTCASE_IMAGING',
    });
    // Without an id there is nothing to look up or refer to. The check also narrows `details` for
    // the description used below.
    if (!id || !details) return;
    const type = lab ? 'lab' : 'imaging';
    // The lookup decides the destination: a message it finds opens its thread, so the patient
    // continues that conversation, and no message leads to a new one built from the result's id,
    // type and description. The press handler does not wait for it; `loading` from the hook keeps
    // the button informed.
    void getAssociatedMessage({ id, type }).then((message) => {
      if (message)
        navigation.navigate('Messaging', {
          screen: MessagingStackRoutes.MessageThreadScreen,
          params: { message },
        });
      else
        navigation.navigate('Messaging', {
          screen: MessagingStackRoutes.NewMessageScreen,
          // The section shows for the first brand only: its staff.
          params: resultQuestionParams(
            { id, type, description: details.description },
            AppContextType.tarven,
            {
              ostmarkHealthStaff: tMessaging('ostmarkHealthStaff'),
              tarvenZazorizStaff: tMessaging('tarvenZazorizStaff'),
            },
          ),
        });
    });
  };

  // The specialty line needs a reviewed result and a specialty, and the note is skipped when
  // empty. The question button has three conditions: messaging for results must be exactly true,
  // so an undefined setting counts as off, the result must be reviewed, and the caller must not
  // have hidden it.
  return (
    <View style={styles.box} testID="test-result-review-notice">
      <View style={styles.row}>
        <ProviderAvatar details={details} />
        <View style={styles.column}>
          <NaloText
            textVariant="font-subheading-1"
            style={styles.heading}
            text={notice.heading}
            accessibilityRole="header"
          />
          {notice.reviewed && notice.specialty ? (
            <NaloText textVariant="font-body-2" style={styles.specialty} text={notice.specialty} />
          ) : null}
        </View>
      </View>
      {notice.text ? (
        <NaloText textVariant="font-body-1" style={styles.text} text={notice.text} />
      ) : null}
      {isMessagingTestResultsEnabled === true && notice.reviewed && showSendMessage ? (
        <SendMessageSection onPress={ask} loading={loading} />
      ) : null}
    </View>
  );
}
