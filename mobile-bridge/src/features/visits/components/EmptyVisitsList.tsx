/*
 * Fills a visits tab that has nothing to list. The tab's time frame shapes the title, and the app
 * context decides whether the body is a plain sentence or a text with a booking button; both go to
 * the shared `ListEmpty` for layout.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import ListEmpty from '../../../states/ListEmpty';
import { useNavigateToBooking } from '../hooks/useNavigateToBooking';
import type { TimeFrame } from '../queries/Appointment';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    block: { alignItems: 'stretch', gap: getSizeFromToken(theme.spacing['space-100']) },
    centred: { textAlign: 'center' },
  });

/** No visits in the tab: the brand's drawing, and for Tarven a way to book one. */
export function EmptyVisitsList({ type }: { type: TimeFrame }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  // Called for both brands because hooks must run in the same order on each render, though only
  // the booking button uses the result.
  const navigateToBooking = useNavigateToBooking();
  const styles = getStylesWithTheme(theme);
  // The inner `t` translates the time frame and the outer one inserts that word into the title.
  // Whatever is not 'past' reads as upcoming.
  const title = t('emptyVisitsList.title', { timeFrame: t(type === 'past' ? 'past' : 'upcoming') });
  // A string for ostmark, an element for any other context, so `ListEmpty` has to accept both as
  // `content`.
  const content =
    appContext === AppContextType.ostmark ? (
      t('emptyVisitsList.ostmark')
    ) : (
      <View style={styles.block}>
        <NaloText textVariant="font-body-1" style={styles.centred}>
          {t('emptyVisitsList.tarven')}
        </NaloText>
        <NaloButton
          testID="empty-book-visit"
          buttonSize="large"
          text={t('bookingText')}
          onPress={navigateToBooking}
        />
      </View>
    );
  return (
    <View testID="visits-empty">
      <ListEmpty title={title} content={content} iconTarven={<SvgAssets.NoVisits size={72} />} />
    </View>
  );
}
