/*
 * Lays out the body of one result in one of three states: failed, loading or loaded. The list
 * entry in `testResult` supplies the title, date and kind, so the title can be drawn before the
 * details arrive in `data`. Once loaded, the details feed the header, the review notice and the
 * values, followed by the optional guide and report button. Fetching and the report action belong
 * to the caller, which passes them in as props.
 */
import type { ErrorLike } from '@apollo/client';
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import ErrorScreen from '../../../states/ErrorScreen';
import { dateFormats } from '../../../utils/dateFormats';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { formatDate } from '../../../utils/formatDate';
import { departmentBrandOf, type ResultDetail } from '../rules/reviewNotice';
import { TestResultType, type TestResult } from '../TestResult';
import { LabResultDetails } from './LabResultDetails';
import { NegativeResultGuide } from './NegativeResultGuide';
import { TestResultReviewNotice } from './TestResultReviewNotice';
import { TestResultsHeader } from './TestResultsHeader';
import { ViewPdfButton } from './ViewPdfButton';

export interface TestResultsDetailContentProps {
  testResult: TestResult;
  data?: ResultDetail | null;
  /**
   * Defaults to true, so a caller that leaves it out gets the skeleton. It has to pass false to
   * reach the content or the error.
   */
  isLoading?: boolean;
  error?: ErrorLike;
  source: string;
  canDownloadResults: boolean;
  onPress: () => void;
  /**
   * Necessary but not sufficient: the guide also requires the Ostmark brand.
   */
  showNegativeResultGuide: boolean;
  showSendMessage?: boolean;
  /** Scroll events of the body, for a header that fades its title in. */
  scrollProps?: Partial<React.ComponentProps<typeof ScrollView>>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    centred: {
      flex: 1,
      justifyContent: 'center',
      backgroundColor: theme.colors['color-background-default'],
    },
    skeleton: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      gap: getSizeFromToken(theme.spacing['space-80']),
    },
  });

/**
 * Imitates the layout that is coming, to limit the jump when it arrives: text paragraphs for
 * imaging, a short list of values for lab. The blocks have no text, so the label tells a screen
 * reader what is happening.
 */
function LoadingBody({ imaging, label }: { imaging: boolean; label: string }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View
      style={styles.skeleton}
      testID="test-result-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <NaloSkeleton.Text />
      {imaging ? (
        <>
          <NaloSkeleton.Text width="35%" />
          <NaloSkeleton.Text width="30%" />
          <NaloSkeleton.Paragraph />
          <NaloSkeleton.Text width="35%" />
          <NaloSkeleton.Paragraph />
          <NaloSkeleton.Text width="35%" />
          <NaloSkeleton.Paragraph />
        </>
      ) : (
        <>
          <NaloSkeleton.Text width="25%" />
          <NaloSkeleton.Text width="55%" />
          <NaloSkeleton.Text width="50%" />
          <NaloSkeleton.List variant="infoValue" numberOfItems={3} />
        </>
      )}
    </View>
  );
}

/** One result's body: title, date, review notice, values, the guide and the report button. */
export function TestResultsDetailContent({
  testResult,
  data,
  isLoading = true,
  error,
  source,
  canDownloadResults,
  onPress,
  showNegativeResultGuide,
  showSendMessage = true,
  scrollProps,
}: TestResultsDetailContentProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const styles = getStylesWithTheme(theme);
  // An error counts only after loading has ended, so a retry that still carries the old error
  // shows the skeleton. Once it counts, the error view wins even if some data came along.
  const failed = Boolean(error) && !isLoading;

  // Logging sits in an effect so that it follows a change of `failed` or `error` and does not
  // repeat on each render. The error goes through `describeErrorForLog` and is not printed raw.
  useEffect(() => {
    if (failed) console.log('Error fetching test result details', describeErrorForLog(error));
  }, [failed, error]);

  // Built once and used in all three states, so the title stays in place as they change. `||`
  // turns an empty description into undefined as well, where `??` would pass the empty text on.
  const titleBlock: ReactNode = (
    <TitleContainer>
      <Title text={testResult.description || undefined} />
    </TitleContainer>
  );

  if (failed)
    return (
      <View style={styles.centred} testID="test-result-error">
        {titleBlock}
        <ErrorScreen error={error} source={source} />
      </View>
    );

  // Checked after the failure; from here on the result has neither failed nor is it loading,
  // though `data` may still be null.
  if (isLoading)
    return (
      <View style={styles.fill}>
        {titleBlock}
        <LoadingBody imaging={testResult.type === TestResultType.IMAGING} label={t('loading')} />
      </View>
    );

  // Only some details have an `analytes` key, so `in` narrows the union first. Missing data, a
  // missing key and a null list all end as an empty array, which `LabResultDetails` accepts.
  const analytes = data && 'analytes' in data ? (data.analytes ?? []) : [];
  // `scrollProps` is spread last, so a caller's value replaces a default of the same name, such as
  // the hidden scroll indicator.
  return (
    <ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      testID="test-result-content"
      {...scrollProps}
    >
      {titleBlock}
      <TestResultsHeader
        providerName={data?.provider?.displayName}
        formattedDate={formatDate(testResult.date, dateFormats.fullDate)}
        labDepartmentBrand={departmentBrandOf(data)}
      />
      <TestResultReviewNotice details={data} source={source} showSendMessage={showSendMessage} />
      <LabResultDetails analytes={analytes} />
      {appContext === AppContextType.ostmark && showNegativeResultGuide ? (
        <NegativeResultGuide />
      ) : null}
      {canDownloadResults ? <ViewPdfButton onPress={onPress} /> : null}
    </ScrollView>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default TestResultsDetailContent;
