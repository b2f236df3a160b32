import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getStylesWithTheme } from './getStylesWithTheme';
import { GuidedTourContext } from './GuidedTourContext';
import { GUIDED_TOUR_STEPS } from './GUIDED_TOUR_STEPS';
import { GuidedTourStep } from './GuidedTourStep';
import { logTourFailure } from './logTourFailure';
import { checkGuidedTourDisabled } from './tourStorage';

/**
 * The header's replay button, itself the tour's last step. Gone once the tour has stopped (read
 * when it mounts) or was skipped more than twice; transparent but laid out before the first skip,
 * so that the step has its place.
 */
export function ViewTourButton({ onPress }: { onPress: () => void }) {
  const { skippedTourTimes } = useContext(GuidedTourContext);
  const { t } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    checkGuidedTourDisabled().then(
      (stored) => mounted && setDisabled(stored),
      (failure: unknown) => logTourFailure('Reading the stopped mark', failure),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (skippedTourTimes > 2 || disabled) return null;
  return (
    <GuidedTourStep
      name={GUIDED_TOUR_STEPS.VIEW_TOUR}
      text={t('steps.viewTour')}
      style={skippedTourTimes === 0 ? styles.hidden : undefined}
    >
      <NaloButton
        testID="view-tour-button"
        buttonVariant="link"
        buttonSize="medium"
        text="View Tour"
        allowFontScaling={false}
        containerStyle={styles.viewTour}
        onPress={onPress}
      />
    </GuidedTourStep>
  );
}
