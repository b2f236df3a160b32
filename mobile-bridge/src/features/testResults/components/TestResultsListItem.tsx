/*
 * Draws one row of the results list and hands the whole result back when the row is pressed. The
 * icon follows from the result's type and the app context, the title falls back to a translated
 * text when the description is empty, and the component is memoized.
 */
import { NaloListItem } from '@tarven/mobile-ui';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { dateFormats } from '../../../utils/dateFormats';
import { formatDate } from '../../../utils/formatDate';
import { TestResultsImageAssets } from '../assets/TestResultsImageAssets';
import { TestResultType, type TestResult } from '../TestResult';

export interface TestResultsListItemProps {
  testResult: TestResult;
  /**
   * Pass a function that stays the same between renders: memo compares props shallowly, so a new
   * one makes the row render again.
   */
  onPress: (testResult: TestResult) => void;
}

/**
 * Any type other than LAB gets an imaging icon. The returned names must be keys of
 * TestResultsImageAssets, and they also appear in the icon's testID.
 */
function rowIconName(type: TestResultType, isTarven: boolean) {
  if (type === TestResultType.LAB) return isTarven ? 'LabResultTarvenIcon' : 'LabResultOstmarkIcon';
  return isTarven ? 'ImagingResultTarvenIcon' : 'ImagingResultOstmarkIcon';
}

/** One result of the list: its name, its date and the icon of its kind. */
export const TestResultsListItem = memo(function TestResultsListItem({
  testResult,
  onPress,
}: TestResultsListItemProps) {
  const { appContext } = useApp();
  const { t } = useTranslation('testResults');
  const icon = rowIconName(testResult.type, appContext === AppContextType.tarven);
  return (
    <NaloListItem
      title={testResult.description || t('untitled')}
      subtitle={formatDate(testResult.date, dateFormats.fullDate) ?? ''}
      leftIconProps={{
        src: TestResultsImageAssets[icon],
        iconSize: 'size-24',
        testID: `row-icon-${icon}`,
      }}
      rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
      onPress={() => onPress(testResult)}
      pressableProps={{ testID: `test-result-row-${testResult.type}-${testResult.id}` }}
    />
  );
});
