// The guided tour's face: what Home, its widgets and the shell use.
export { GUIDED_TOUR_STEPS, type GuidedTourStepName } from './GUIDED_TOUR_STEPS';
export { POS, type ArrowPosition, type ArrowX, type ArrowY } from './POS';
export { DISABLED_MARKET_STEPS, ENABLED_MARKET_STEPS, type TourStep } from './tourStepLists';
export {
  GuidedTourContext,
  GuidedTourProviderDefaultState,
  type GuidedTourContextValue,
} from './GuidedTourContext';
export { GuidedTourProvider } from './GuidedTourProvider';
export { useGuidedTour, type GuidedTour } from './useGuidedTour';
export { GuidedTourStep, type GuidedTourStepProps } from './GuidedTourStep';
export { TourTooltip } from './TourTooltip';
export { TooltipArrow, tooltipArrowPlacement } from './TooltipArrow';
export { handleEndTour, handleGoToNext, handleSkipTour, type TourAnalytics } from './tourActions';
export {
  GuidedTourBottomSheetModal,
  type GuidedTourBottomSheetModalProps,
} from './GuidedTourBottomSheetModal';
export { ViewTourButton } from './ViewTourButton';
export {
  checkGuidedTourDisabled,
  getBoolean,
  getNumber,
  saveBoolean,
  saveNumber,
} from './tourStorage';
export { BulbOutline } from './assets/tourDrawings';
