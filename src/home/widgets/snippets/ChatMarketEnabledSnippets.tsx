/*
 * Lays out three tiles with the chat tile in the middle, handing the parent's callbacks to them
 * unchanged. Tile labels and tour texts come from two separate translation namespaces. It takes
 * the same props as the variant without chat, so the two can be swapped without the parent knowing
 * which is drawn.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { GUIDED_TOUR_STEPS } from '../../guidedTour';
import { IconBookVisit, IconLiveChat, IconTestResults } from '../icons/widgetDrawings';
import type { HomeSnippetsProps } from './HomeSnippetsProps';
import { SnippetTile } from './SnippetTile';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Where the patient's market has chat: Book Visit, Live Chat, Test Results. */
export function ChatMarketEnabledSnippets({
  onPressBookVisits,
  onPressMessagingVariant,
  onPressTestResults,
}: HomeSnippetsProps) {
  // This namespace gives the visible labels; the one below gives the texts that the guided tour
  // shows.
  const { t } = useTranslation('partial-Snippets');
  const { t: tTour } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  // Tile order differs from the other variant, where Test Results is second and the messaging tile
  // third. The booking and results tiles keep the same test IDs in both.
  return (
    <View style={styles.row} testID="home-snippets-enabled">
      <SnippetTile
        icon={IconBookVisit}
        label={t('bookVisit')}
        onPress={onPressBookVisits}
        step={GUIDED_TOUR_STEPS.BOOK_VISIT}
        stepText={tTour('steps.bookVisit')}
        testID="snippet-book-visit"
      />
      <SnippetTile
        icon={IconLiveChat}
        label={t('liveChat')}
        onPress={onPressMessagingVariant}
        step={GUIDED_TOUR_STEPS.LIVE_CHAT}
        stepText={tTour('steps.liveChat')}
        testID="snippet-live-chat"
      />
      <SnippetTile
        icon={IconTestResults}
        label={t('testResults')}
        onPress={onPressTestResults}
        step={GUIDED_TOUR_STEPS.TEST_RESULTS}
        stepText={tTour('steps.testResults')}
        testID="snippet-test-results"
      />
    </View>
  );
}
