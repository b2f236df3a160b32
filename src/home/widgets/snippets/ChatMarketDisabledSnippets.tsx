/*
 * Lays out three tiles in a fixed order, passing the parent's callbacks straight to them. Labels
 * come from the snippets' translations and tour texts from the first-time-experience ones, while
 * each tile registers itself with a guided tour step. Nothing is fetched or decided here.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { GUIDED_TOUR_STEPS } from '../../guidedTour';
import { IconBookVisit, IconInboxSnippet, IconTestResults } from '../icons/widgetDrawings';
import type { HomeSnippetsProps } from './HomeSnippetsProps';
import { SnippetTile } from './SnippetTile';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * Where the patient's market has no chat: Book Visit, Test Results, Messages. The Messages tile
 * stands in the LIVE_CHAT step, which this market's step list does not hold, so the tour passes
 * it by.
 */
export function ChatMarketDisabledSnippets({
  onPressBookVisits,
  onPressMessagingVariant,
  onPressTestResults,
}: HomeSnippetsProps) {
  const { t } = useTranslation('partial-Snippets');
  // Renamed because both hooks return a function called t; a tour text looked up through the wrong
  // one would miss its namespace.
  const { t: tTour } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  // The Messages tile uses onPressMessagingVariant, the same callback that the live chat tile has
  // in the enabled variant, so the parent's handler has to suit both markets.
  return (
    <View style={styles.row} testID="home-snippets-disabled">
      <SnippetTile
        icon={IconBookVisit}
        label={t('bookVisit')}
        onPress={onPressBookVisits}
        step={GUIDED_TOUR_STEPS.BOOK_VISIT}
        stepText={tTour('steps.bookVisit')}
        testID="snippet-book-visit"
      />
      <SnippetTile
        icon={IconTestResults}
        label={t('testResults')}
        onPress={onPressTestResults}
        step={GUIDED_TOUR_STEPS.TEST_RESULTS}
        stepText={tTour('steps.testResults')}
        testID="snippet-test-results"
      />
      <SnippetTile
        icon={IconInboxSnippet}
        label={t('messages')}
        onPress={onPressMessagingVariant}
        step={GUIDED_TOUR_STEPS.LIVE_CHAT}
        stepText={tTour('steps.liveChat')}
        testID="snippet-messages"
      />
    </View>
  );
}
