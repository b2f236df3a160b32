/*
 * Draws the top of a care summary from one encounter. The visit's name settles whether the visit
 * was virtual, and that one answer picks the lozenge's label and icon and decides whether an
 * address is looked up. Lozenge, visit name, address row and PDF button each have their own
 * condition, so an encounter with little data still gets its heading and a date line, which is
 * blank when the date can't be formatted.
 */
import { NaloButton, NaloLozenge, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SvgAssets } from '../../../../assets/svg/SvgAssets';
import { NaloText } from '../../../../frame/NaloText';
import { TitleContainer } from '../../../../frame/TitleContainer';
import { formatDate } from '../../../../utils/formatDate';
import type { Encounter } from '../../queries/careSummaryTypes';
import { capitalizeFirst, departmentAddress, isVirtualVisit } from '../../rules/summaryTexts';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface SummaryProps {
  encounter: Encounter;
  /**
   * Left out it counts as false, so the PDF button shows only when the caller says a PDF can be
   * offered.
   */
  isPDFSupported?: boolean;
  /**
   * Only reports the press; making and showing the PDF is left to the caller.
   */
  onViewFullSummary: () => void;
}

/** The summary's head: the kind of visit, its date, name and address, and the full PDF. */
export function Summary({ encounter, isPDFSupported = false, onViewFullSummary }: SummaryProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  // Read from the visit's name, not from encounterType: an encounter of another type than 'VISIT'
  // gets no lozenge, yet a virtual name still hides its address.
  const virtual = isVirtualVisit(encounter.encounterVisitName);
  // An empty string is falsy, so a virtual visit loses the whole address row below, pin included.
  const address = virtual ? '' : departmentAddress(encounter.department);
  return (
    <View style={styles.section} testID="care-summary-summary">
      <TitleContainer horizontalSpacing={false}>
        <View style={styles.headingRow}>
          <NaloText textVariant="font-heading-2" style={styles.shrink} accessibilityRole="header">
            {t('careSummary')}
          </NaloText>
          {encounter.encounterType === 'VISIT' ? (
            <NaloLozenge
              testID="care-summary-visit-kind"
              label={virtual ? t('virtualVisit') : t('inOfficeVisit')}
              leadingIcon={virtual ? SvgAssets.CameraOutlined : SvgAssets.PinTarven}
            />
          ) : null}
        </View>
        <NaloText textVariant="font-body-1">
          {formatDate(encounter.encounterDate, 'MMM d, yyyy') ?? ''}
        </NaloText>
        {encounter.encounterVisitName ? (
          <NaloText textVariant="font-body-1" testID="care-summary-visit-name">
            {capitalizeFirst(encounter.encounterVisitName)}
          </NaloText>
        ) : null}
      </TitleContainer>
      {address ? (
        <View style={styles.addressRow} testID="care-summary-address">
          <SvgAssets.PinTarven width={16} height={16} />
          <NaloText textVariant="font-body-2" style={[styles.secondary, styles.shrink]}>
            {address}
          </NaloText>
        </View>
      ) : null}
      {isPDFSupported ? (
        <NaloButton
          text={t('viewFullSummaryPdf')}
          buttonVariant="secondary"
          buttonSize="medium"
          containerStyle={styles.topGap}
          onPress={onViewFullSummary}
          pressableProps={{ testID: 'care-summary-view-pdf' }}
        />
      ) : null}
    </View>
  );
}
