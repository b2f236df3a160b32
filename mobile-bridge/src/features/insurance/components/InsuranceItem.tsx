/*
 * Draws one policy as a list row: an optional payer header, the plan name, up to three detail
 * lines and an "Inactive" mark. It decides only which of the given values are worth a line; the
 * expiry check and date formatting are done by the caller and arrive as props. Missing values
 * remove their line instead of leaving a bare label.
 */
import {
  getSizeFromToken,
  NaloListItem,
  NaloLozenge,
  useTheme,
  type NaloListItemProps,
  type Theme,
} from '@tarven/mobile-ui';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NaloText } from '../../../frame/NaloText';
import { InsuranceType } from '../InsuranceType';

export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    card: { paddingTop: gap },
    header: { paddingHorizontal: gap },
    line: { color: theme.colors['color-text-secondary'] },
    lozenge: { flexDirection: 'row', marginTop: getSizeFromToken(theme.spacing['space-40']) },
    inactiveBox: {
      alignSelf: 'flex-start',
      marginEnd: gap,
      backgroundColor: String(theme.primitives['--color-kq-onyx-2,5']),
    },
  });
};

/** The plan name as the patient reads it: the self-pay marker spelled out. */
export const SELF_PAY_PLAN = '*SELF PAY*';

/**
 * Partial, because the number comes from the server: a sequence such as 4 finds no entry, and the
 * card is drawn without a header.
 */
const HEADER_KEYS: Partial<Record<number, 'primary' | 'secondary' | 'tertiary'>> = {
  [InsuranceType.PRIMARY]: 'primary',
  [InsuranceType.SECONDARY]: 'secondary',
  [InsuranceType.TERTIARY]: 'tertiary',
};

export interface InsuranceItemProps {
  title?: string | null;
  leftIconProps: NonNullable<NaloListItemProps['leftIconProps']>;
  memberId?: string | null;
  groupId?: string | number | null;
  /** The day of the last check, already written out. */
  dateLastVerified?: string | null;
  /**
   * The policy's `sequenceNumber`, not the text field `insuranceType` of the record.
   */
  insuranceType?: number | null;
  eligibilityStatus?: string | null;
  /**
   * Independent of `eligibilityStatus`: an eligible policy past its expiry is inactive and still
   * shows its last check.
   */
  inactive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rightIconProps?: NaloListItemProps['rightIconProps'];
  subtitleProps?: NaloListItemProps['subtitleProps'];
  titleProps?: NaloListItemProps['titleProps'];
  testID?: string;
}

/** One policy: its place among the payers, plan, member and group ids, last check and state. */
export default function InsuranceItem({
  title,
  leftIconProps,
  memberId,
  groupId,
  dateLastVerified,
  insuranceType,
  eligibilityStatus,
  inactive = false,
  containerStyle,
  rightIconProps,
  subtitleProps,
  titleProps,
  testID,
}: InsuranceItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('insurance');
  const styles = getStylesWithTheme(theme);
  // Null, undefined and 0 stop at the truthiness test; 2 gives 'secondary'.
  const headerKey = insuranceType ? HEADER_KEYS[Number(insuranceType)] : undefined;
  // The comparison is exact, so '*self pay*' is shown as it came.
  const shownTitle = title === SELF_PAY_PLAN ? t('selfPay') : title;
  // Only null and undefined count as missing, so a numeric group of 0 becomes "0" and keeps its
  // line.
  const group = groupId === null || groupId === undefined ? '' : String(groupId);
  // The order here is the order on the card. The last check needs both a written date and exactly
  // 'Eligible', so an ineligible policy never shows one. The labels also keep the lines distinct,
  // which matters because each line serves as its own React key.
  const lines = [
    typeof memberId === 'string' && memberId !== '' ? `${t('memberId')}: ${memberId}` : null,
    group !== '' ? `${t('groupNumber')}: ${group}` : null,
    eligibilityStatus === 'Eligible' && dateLastVerified
      ? `${t('dateLastVerified')}: ${dateLastVerified}`
      : null,
  ].filter((line): line is string => line !== null);
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      {headerKey ? (
        <NaloText textVariant="font-subheading-1" accessibilityRole="header" style={styles.header}>
          {t(headerKey)}
        </NaloText>
      ) : null}
      <NaloListItem leftIconProps={leftIconProps} rightIconProps={rightIconProps}>
        {shownTitle ? (
          <NaloText textVariant="font-subheading-1" {...titleProps}>
            {shownTitle}
          </NaloText>
        ) : null}
        {lines.map((line) => (
          <NaloText key={line} textVariant="font-body-2" style={styles.line} {...subtitleProps}>
            {line}
          </NaloText>
        ))}
        {inactive ? (
          <View style={styles.lozenge}>
            <NaloLozenge variant="neutral" label={t('inactive')} />
          </View>
        ) : null}
      </NaloListItem>
    </View>
  );
}

export { InsuranceItem };
