/*
 * Wraps the app's content in the tour context and in the platform's coach-mark provider. The
 * stored skip count is read once on mount; later updates change the state first and storage
 * second. The step list follows the live-chat market, and the tooltip frame follows the window
 * width and the theme.
 */
import { getBorderRadiusFromToken, getSpaceFromToken, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { StorageKeys } from '../../auth/session/StorageKeys';
import { useLiveChatContext } from '../liveChat/LiveChatContext';
import { GuidedTourContext, type GuidedTourContextValue } from './GuidedTourContext';
import { logTourFailure } from './logTourFailure';
import { DISABLED_MARKET_STEPS, ENABLED_MARKET_STEPS } from './tourStepLists';
import { getNumber, saveNumber } from './tourStorage';
import { TourTooltip } from './TourTooltip';

/**
 * Alpha 0: the overlay doesn't dim the screen behind a step.
 */
const TRANSPARENT_BACKDROP = 'rgba(0, 0, 0, 0)';

/**
 * Rendered in place of the step number, so that none appears.
 */
function EmptyStepNumber() {
  return null;
}

/** The tour layer: its step list by the chat market, the skip count, and the coach marks. */
export function GuidedTourProvider({ children }: { children?: ReactNode }) {
  const { isInEnabledMarket } = useLiveChatContext();
  const { t } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const [skippedTourTimes, setSkippedTourTimes] = useState(0);
  // A ref, because the pending read must see the current value when it resolves, and a change
  // needs no render.
  const counted = useRef(false);

  useEffect(() => {
    let mounted = true;
    getNumber(StorageKeys.KEY_SKIPPED_GUIDED_TOUR).then(
      // A skip counted meanwhile is newer than what was stored.
      (stored) => mounted && !counted.current && setSkippedTourTimes(stored),
      (failure: unknown) => logTourFailure('Reading the skip count', failure),
    );
    // A read that resolves after unmounting then sets no state.
    return () => {
      mounted = false;
    };
  }, []);

  const updateSkippedTourTimes = useCallback(async (count: number) => {
    // Set before the save: with 1 stored and a skip just counted as 2, a late read of 1 is
    // ignored.
    counted.current = true;
    setSkippedTourTimes(count);
    // A failed save rejects to the caller, while the new count stays in state.
    await saveNumber(StorageKeys.KEY_SKIPPED_GUIDED_TOUR, count);
  }, []);

  // Both lists are module constants, so the context value changes only with the market or the
  // count.
  const tourSteps = isInEnabledMarket ? ENABLED_MARKET_STEPS : DISABLED_MARKET_STEPS;
  const value = useMemo<GuidedTourContextValue>(
    () => ({ skippedTourTimes, tourSteps, updateSkippedTourTimes }),
    [skippedTourTimes, tourSteps, updateSkippedTourTimes],
  );

  const tooltipStyle = useMemo<ViewStyle>(() => {
    // Taken off on both sides: an inset of 20 in a window 390 wide would leave 350.
    const inset = getSpaceFromToken(theme.spacing['space-80']);
    return {
      left: inset,
      width: width - 2 * inset,
      maxWidth: width - 2 * inset,
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      paddingTop: 0,
      paddingHorizontal: 0,
      // The arrow stands outside the frame, which the overlay would otherwise clip.
      overflow: 'visible',
    };
  }, [theme, width]);

  const { Provider } = ports().coachMarks;
  return (
    <GuidedTourContext.Provider value={value}>
      <Provider
        tooltip={TourTooltip}
        tooltipStyle={tooltipStyle}
        stepNumber={EmptyStepNumber}
        backdropColor={TRANSPARENT_BACKDROP}
        accessibilityLabel={t('tooltip.dialogLabel')}
      >
        {children}
      </Provider>
    </GuidedTourContext.Provider>
  );
}
