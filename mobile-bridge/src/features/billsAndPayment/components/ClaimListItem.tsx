import {
  getSizeFromToken,
  NaloIcon,
  NaloListItem,
  NaloLozenge,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getChevronRightIcon } from '../../../assets/brandGetters';
import { NaloText } from '../../../frame/NaloText';
import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import type { Claim } from '../queries/Claim';
import { getClaimAmountDue } from '../rules/getClaimAmountDue';
import { getClaimLozenge } from '../rules/getClaimLozenge';
import { getVisitTitle } from '../rules/getClaimTitles';
import { getFormattedAmount } from '../rules/getFormattedAmount';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    // 65 to 35 of what the chevron leaves, so the chevron stays inside the row.
    left: { flex: 65, paddingRight: getSizeFromToken(theme.spacing['space-40']) },
    right: { flex: 35, alignItems: 'flex-end' },
    date: {
      color: theme.colors['color-text-secondary'],
      marginTop: getSizeFromToken(theme.spacing['space-20']),
    },
    lozenge: { marginTop: getSizeFromToken(theme.spacing['space-20']) },
    chevron: { marginLeft: getSizeFromToken(theme.spacing['space-40']) },
  });

// Claim records from the cache are kept as they are, so a row drawn again or scrolled back
// into view reuses its amount instead of summing the claim's transactions once more.
const amountTexts = new WeakMap<Claim, string>();

function amountTextOf(claim: Claim): string {
  let text = amountTexts.get(claim);
  if (text === undefined) {
    text = getFormattedAmount(getClaimAmountDue(claim, 'list'));
    amountTexts.set(claim, text);
  }
  return text;
}

export interface ClaimListItemProps {
  claim: Claim;
  onClick: () => void;
}

/** One bill: the visit and its day, the amount and its status, and a chevron to its detail. */
export const ClaimListItem = memo(function ClaimListItem({ claim, onClick }: ClaimListItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const styles = getStylesWithTheme(theme);
  const lozenge = getClaimLozenge(claim);
  // A date-only day is that day wherever the device is.
  const serviceDate = claim.serviceDate
    ? (formatDate(parseDateOnly(claim.serviceDate) ?? claim.serviceDate, 'MMMM d, yyyy') ?? '')
    : '';
  return (
    <NaloListItem
      onPress={onClick}
      pressableProps={{ testID: `claim-row-${claim.claimId}`, accessibilityRole: 'button' }}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <NaloText textVariant="font-subheading-1" testID="claim-title">
            {getVisitTitle(claim, t)}
          </NaloText>
          <NaloText textVariant="font-body-2" style={styles.date}>
            {serviceDate}
          </NaloText>
        </View>
        <View style={styles.right}>
          <NaloText textVariant="font-subheading-1" testID="claim-amount">
            {amountTextOf(claim)}
          </NaloText>
          <NaloLozenge
            testID="claim-lozenge"
            style={styles.lozenge}
            variant={lozenge.variant}
            label={String(t(lozenge.key, { dueDate: lozenge.dueDate }))}
          />
        </View>
        <View style={styles.chevron} testID="claim-chevron">
          <NaloIcon.Simple src={getChevronRightIcon()} size={20} />
        </View>
      </View>
    </NaloListItem>
  );
});
