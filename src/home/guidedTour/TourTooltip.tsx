/*
 * Draws the arrow, step indicator, text and buttons for the step that useGuidedTour reports as
 * current. Where that step stands in tourSteps decides the layout, and a press hands the whole
 * tour object and the analytics to a handler in tourActions. While mounted it also listens for the
 * tour's stop event and stores a mark, which ViewTourButton reads on its next mount.
 */
import { NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { StorageKeys } from '../../auth/session/StorageKeys';
import { useAnalytics } from '../../shell/analytics/useAnalytics';
import { getStylesWithTheme } from './getStylesWithTheme';
import { logTourFailure } from './logTourFailure';
import { POS } from './POS';
import { handleEndTour, handleGoToNext, handleSkipTour } from './tourActions';
import { saveBoolean } from './tourStorage';
import { TooltipArrow } from './TooltipArrow';
import { useGuidedTour } from './useGuidedTour';

/**
 * Used when the current step has no arrowPosition in the list, and also while there is no current
 * step to look up.
 */
const DEFAULT_ARROW = { x: POS.L, y: POS.T } as const;

/** The tooltip the overlay draws for the current step. */
export function TourTooltip() {
  const tour = useGuidedTour();
  const analytics = useAnalytics();
  const { t } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const { currentStep, currentStepNumber, totalStepsNumber, tourSteps, on, off } = tour;

  // Each stop while a tooltip is shown marks the tour as done; the write is not waited for.
  useEffect(() => {
    // One function object serves both on and off, so the cleanup removes exactly the listener that
    // was added. The catch turns a failed write into a log entry instead of an unhandled
    // rejection.
    const onStop = () => {
      saveBoolean(StorageKeys.KEY_DISABLED_GUIDED_TOUR, true).catch((failure: unknown) =>
        logTourFailure('Storing the stopped mark', failure),
      );
    };
    on('stop', onStop);
    return () => off('stop', onStop);
  }, [on, off]);

  // Step numbers start at 1. In a five-step list, step 5 shows Got it without an indicator, step 4
  // shows End, and steps 1 to 3 show Skip All and Next. The indicator's total is one less than the
  // step count, so those steps read "1 out of 4" to "4 out of 4".
  const isLastStep = currentStepNumber === tourSteps.length;
  const isSecondToLastStep = currentStepNumber === tourSteps.length - 1;
  const arrow =
    tourSteps.find((step) => step.name === currentStep?.name)?.arrowPosition ?? DEFAULT_ARROW;

  return (
    <View style={styles.tooltip} testID="tour-tooltip">
      <TooltipArrow x={arrow.x} y={arrow.y} />
      {isLastStep ? null : (
        <NaloText
          textVariant="font-subheading-2"
          style={styles.indicator}
          text={t('tooltip.stepIndicator', {
            step: currentStepNumber,
            total: totalStepsNumber - 1,
          })}
        />
      )}
      <NaloText textVariant="font-body-1" style={styles.text} text={currentStep?.text ?? ''} />
      <View style={styles.buttons}>
        {isLastStep || isSecondToLastStep ? (
          <NaloButton
            containerStyle={styles.button}
            buttonSize="medium"
            buttonVariant="inversed"
            text={t(isLastStep ? 'tooltip.gotIt' : 'tooltip.end')}
            onPress={() => void handleEndTour(tour, analytics)}
          />
        ) : (
          <>
            <NaloButton
              containerStyle={styles.button}
              buttonSize="medium"
              buttonVariant="tooltip"
              text={t('tooltip.skip')}
              onPress={() => void handleSkipTour(tour, analytics)}
            />
            <NaloButton
              containerStyle={styles.button}
              buttonSize="medium"
              buttonVariant="inversed"
              text={t('tooltip.next')}
              onPress={() => void handleGoToNext(tour, analytics)}
            />
          </>
        )}
      </View>
    </View>
  );
}
