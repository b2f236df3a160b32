/*
 * Lets the patient choose between a general question, which leads to the provider list, and a
 * question about a test result, which leads to the result picker. The choice makes sense only with
 * results, so an effect moves on to the provider list by itself when loading ends with none. The
 * body shows a loading skeleton, an error or the two cards, in that order of precedence, while the
 * header stays the same. The results list is handed on as a navigation param.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { showSomethingWentWrongError } from '../../../graphql/errorCode';
import { MessageType } from '../../../graphql/enums';
import ErrorScreen from '../../../states/ErrorScreen';
import { usePatientAttributionData } from '../../attribution';
import { useTestResults } from '../../testResults';
import { MessageCategory } from '../category/MessageCategory';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { toAvatarSource } from '../components/toAvatarSource';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { QuillbyQuestionCTA } from '../providers/QuillbyQuestionCTA';
import { isQuillbyAndOstmarkPatient } from '../rules/messagingRules';

/**
 * Shared by the automatic move and the general question card, so the provider list opens with the
 * same params either way.
 */
const PROVIDER_PARAMS = {
  source: MessageCategory.MessageProvider,
  messageType: MessageType.PATIENTCASE_CLINICALQUESTION,
};

/**
 * The automatic top margin in `bottom` takes up free space above the box, which pushes it towards
 * the lower end of a column that has height to spare.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    bottom: { marginTop: 'auto', paddingTop: getSizeFromToken(theme.spacing['space-80']) },
  });

/** A general question goes to the provider list, one about a result to the result picker. */
function SelectGeneralQuestionsOrTestResultsContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext } = useApp();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const results = useTestResults();
  const attribution = usePatientAttributionData();
  const isOstmark = appContext === AppContextType.ostmark;

  // Without results the screen moves on once, by itself; coming back shows it again.
  const [movedOn, setMovedOn] = useState(false);
  const list = results.data;
  // Waits for loading to end, because the list may also be empty before the answer is in, and
  // moving on then would skip the choice for patients who do have results.
  useEffect(() => {
    if (results.loading || list.length > 0 || movedOn) return;
    // The flag stays set while this screen remains mounted beneath the next one. Without it, a
    // later change of the list to another empty array would navigate again, and going back could
    // send the patient forward once more.
    setMovedOn(true);
    navigation.navigate(MessagingStackRoutes.SelectProviderScreen, PROVIDER_PARAMS);
  }, [results.loading, list, movedOn, navigation]);

  // Holds the list of the latest render so that onPress can read it without depending on it; the
  // callback then stays the same when the results change.
  const latest = useRef(list);
  // Assigned during render, so a press after a refresh passes on the refreshed list and not the
  // one from when the callback was created.
  latest.current = list;
  // The ids do double duty: onPress branches on them, and they are sent to analytics as the
  // message category.
  const items = useMemo<ButtonCardItem[]>(
    () => [
      {
        id: MessageCategory.MessageProvider,
        title: t('generalQuestionsOrTestResults.generalQuestionsTitle'),
        subtitle: t('generalQuestionsOrTestResults.generalQuestionsSubtitle'),
        subtitleProps: { numberOfLines: 2 },
        avatarIconProps: {
          source: toAvatarSource(
            isOstmark ? SvgAssets.GeneralQuestionsOstmark : SvgAssets.GeneralQuestionsTarven,
          ),
          size: 'm',
        },
      },
      {
        id: MessageCategory.TestResults,
        title: t('generalQuestionsOrTestResults.testResultsTitle'),
        subtitle: t('generalQuestionsOrTestResults.testResultsSubtitle'),
        subtitleProps: { numberOfLines: 2 },
        avatarIconProps: {
          source: toAvatarSource(
            isOstmark ? SvgAssets.TestResultsOstmark : SvgAssets.TestResultsTarven,
          ),
          size: 'm',
        },
      },
    ],
    [t, isOstmark],
  );

  const onPress = useCallback(
    (card: ButtonCardItem) => {
      recordEvent(SharedMessagingEventName.clickMessageTypeSelection, {
        messageCategory: card.id,
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // There are just two cards, so anything that is not the general question is the test results
      // card.
      if (card.id === MessageCategory.MessageProvider)
        navigation.navigate(MessagingStackRoutes.SelectProviderScreen, PROVIDER_PARAMS);
      else
        navigation.navigate(MessagingStackRoutes.SelectTestResultScreen, {
          testResults: latest.current,
        });
    },
    [recordEvent, navigation],
  );

  // Loading is checked first, so an error still held from an earlier attempt does not show while a
  // new one is running.
  let body;
  if (results.loading)
    body = (
      <NaloSkeleton.List
        variant="icon"
        numberOfItems={2}
        containerProps={{ testID: 'general-or-results-loading' }}
      />
    );
  else if (
    showSomethingWentWrongError(results.error, list.length > 0 ? { results: list } : undefined)
  )
    body = (
      <View>
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        <ErrorScreen error={results.error} source={AnalyticSegmentSource.sharedMessaging} />
      </View>
    );
  else
    body = (
      <ButtonCardList
        items={items}
        title={title}
        onPress={onPress}
        bottomInfoBox={
          isQuillbyAndOstmarkPatient(attribution.data) ? (
            <View style={styles.bottom}>
              <QuillbyQuestionCTA
                text={t('quillbyQuestionCTA.questionsForQuillby')}
                initiatedSource={MessageCategory.TestResults}
              />
            </View>
          ) : null
        }
      />
    );

  // The header lies outside the body, so the close button is there during loading and after a
  // failure too.
  return (
    <RootView edges={['top', 'left', 'right']} testID="general-or-results-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>{body}</View>
    </RootView>
  );
}

/**
 * Takes no props: unlike the category view, the content gets its navigation object from the hook,
 * so this can serve directly as a route's component.
 */
export const SelectGeneralQuestionsOrTestResultsScreen = withScrollAnimation(
  SelectGeneralQuestionsOrTestResultsContent,
);
