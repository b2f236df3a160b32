/*
 * Lets the user pick one test result from the list in the route params and moves on to a
 * conversation about it. A press on a row's radio records the row's index and its result; a press
 * on "View" does the same and also opens the details sheet. The button under the list and the one
 * in the sheet both end in the same handler, which looks for a message already tied to the result.
 * If there is one, its thread opens; otherwise a new message opens, filled in for that result.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, NaloList, useTheme, type Theme } from '@tarven/mobile-ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { resultQuestionParams, type TestResult } from '../../testResults';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { useTestResultAssociatedMessage } from '../hooks/useTestResultAssociatedMessage';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { TestResultDetailsModal } from './TestResultDetailsModal';
import { TestResultListItem } from './TestResultListItem';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    bottom: {
      padding: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
  });

interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/** Which result a question is about: a radio per result, its details in a sheet, then on. */
function SelectTestResultContent() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Route params are untyped here, so the cast is unchecked. Missing params or a missing list give
  // an empty list, which leaves the button disabled because no row can be pressed.
  const testResults =
    (route.params as { testResults?: TestResult[] } | undefined)?.testResults ?? [];
  // Uses || and not ??, so an empty header title falls back to the translated one as well.
  const title = useHeaderTitle() || t('selectTestResultAbout');
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const { getAssociatedMessage, loading } = useTestResultAssociatedMessage();
  // Index of the checked row. Null means nothing is picked yet; index 0 is a valid pick, so test
  // against null and not for truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  // The picked result itself, set together with the index. It stays set when the sheet closes, so
  // the sheet remains mounted with visible false and the row stays checked.
  const [chosen, setChosen] = useState<TestResult | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const choose = (index: number) => {
    setSelected(index);
    setChosen(testResults[index] ?? null);
  };

  // Runs from the bottom button and from the sheet. It hides the sheet before the lookup, so the
  // sheet does not stay over the screen navigated to.
  const select = async () => {
    setModalVisible(false);
    if (!chosen) return;
    const message = await getAssociatedMessage(chosen);
    if (message) navigation.navigate(MessagingStackRoutes.MessageThreadScreen, { message });
    else
      navigation.navigate(
        MessagingStackRoutes.NewMessageScreen,
        resultQuestionParams(chosen, appContext, {
          ostmarkHealthStaff: t('ostmarkHealthStaff'),
          tarvenZazorizStaff: t('tarvenZazorizStaff'),
        }),
      );
  };

  return (
    <RootView edges={['top', 'left', 'right', 'bottom']} testID="select-test-result-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <NaloList<TestResult>
        testID="select-test-result-list"
        style={styles.list}
        data={testResults}
        keyExtractor={(result) => `${result.type}-${result.id}`}
        dividerStyle="dividerOnlyleftMargin"
        ListHeaderComponent={
          <TitleContainer>
            <Title text={title} />
          </TitleContainer>
        }
        renderItem={({ item, index }) => (
          <TestResultListItem
            checked={selected === index}
            date={item.date}
            index={index}
            name={item.description ?? ''}
            onPressRadio={() => choose(index)}
            onPressView={() => {
              // The sheet is rendered only while a result is chosen, so viewing a row has to pick
              // it too; the sheet's own button then acts on this same row.
              choose(index);
              setModalVisible(true);
            }}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      />
      <View style={styles.bottom}>
        <NaloButton
          text={t('selectTestResult')}
          buttonVariant="primary"
          buttonSize="large"
          isDisabled={selected === null}
          isOnPressLoadingEnabled={loading}
          onPress={() => void select()}
          pressableProps={{ testID: 'select-test-result-button' }}
        />
      </View>
      {chosen ? (
        <TestResultDetailsModal
          testResult={chosen}
          visible={modalVisible}
          setVisible={setModalVisible}
          onPressSelectTestResult={() => void select()}
        />
      ) : null}
    </RootView>
  );
}

export const SelectTestResultScreen = withScrollAnimation(SelectTestResultContent);
