/*
 * Shows the state of a bill as an icon and text on a coloured background. The claim's type name,
 * due date and collection flag are first reduced to one kind, and that kind then picks the
 * background, icon, text colour and translation key from a table. The brand affects the alert and
 * calendar icons and the background of the due states, while the critical and success colours come
 * from the theme for both brands.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { dateFormats } from '../../../utils/dateFormats';
import { formatDate } from '../../../utils/formatDate';
import { isDateOnlyPast } from '../../../utils/isDateOnlyPast';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { BillingImageAssets } from '../assets/BillingImageAssets';
import { ClaimType } from '../billingEnums';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: getSizeFromToken(theme.spacing['space-80']),
      marginVertical: getSizeFromToken(theme.spacing['space-40']),
      paddingHorizontal: getSizeFromToken(theme.spacing['space-40']),
      paddingVertical: getSizeFromToken(theme.spacing['space-30']),
      borderRadius: getSizeFromToken(theme.spacing['space-20']),
    },
    text: { marginLeft: getSizeFromToken(theme.spacing['space-20']), flexShrink: 1 },
    date: { fontWeight: 'normal' },
  });

export interface BillingLozengeProps {
  typename?: string;
  /**
   * Without a date an open bill reads as due now, and no date is shown.
   */
  dueDate?: string | null;
  inCollection?: boolean | null;
}

/**
 * Each name is a key of the look table and also ends the badge's testID, so renaming one changes
 * what tests look for.
 */
type Kind = 'collections' | 'dueNow' | 'overdue' | 'due' | 'paid' | 'overdueBills';

/**
 * The order of the checks decides which state wins. A closed claim is paid even if its due date
 * has passed, and an open claim in collections with a past due date gives 'collections', not
 * 'overdue'. A type name that is neither open nor closed, or is left out, gives the general
 * 'overdueBills', whatever the other two properties hold.
 */
function kindOf({ typename, dueDate, inCollection }: BillingLozengeProps): Kind {
  if (typename === ClaimType.CLOSED) return 'paid';
  if (typename !== ClaimType.OPEN) return 'overdueBills';
  if (inCollection) return 'collections';
  if (!dueDate) return 'dueNow';
  // A date-only due date is past from the start of that day on the device.
  return isDateOnlyPast(dueDate) ? 'overdue' : 'due';
}

/** A bill's state as a coloured badge: due, overdue, in collections or paid. */
export function BillingLozenge(props: BillingLozengeProps) {
  const { theme } = useTheme();
  const { appContext } = useApp();
  const { t } = useTranslation('billsAndPayment');
  const styles = getStylesWithTheme(theme);
  // A context that is not 'tarven', an undefined one included, takes the Ostmark look.
  const tarven = appContext === 'tarven';
  const kind = kindOf(props);
  const critical = theme.colors['color-background-fill-critical-tertiary-default'];
  const dueBackground = tarven
    ? theme.colors['color-background-brand']
    : theme.colors['color-background-surface-info-default'];
  const Alert = tarven
    ? BillingImageAssets.AlertTriangleExclamation
    : BillingImageAssets.AlertInfoCircle;
  const Calendar = tarven ? BillingImageAssets.CalendarTarven : BillingImageAssets.CalendarOstmark;
  const criticalText = { color: theme.colors['color-text-critical-default'] };
  // Worked out for every kind but drawn for 'overdue' and 'due' alone. A due date that does not
  // parse as date-only goes to the formatter as it came, and a null result becomes empty text.
  const shownDate =
    formatDate(parseDateOnly(props.dueDate) ?? props.dueDate ?? null, dateFormats.fullDate) ?? '';

  // All six looks are built on each draw and the one for this kind is taken. The index is typed by
  // Kind, so a new kind without a look does not compile.
  const look = {
    collections: { background: critical, Icon: Alert, color: criticalText, key: 'inCollections' },
    dueNow: { background: dueBackground, Icon: Calendar, color: undefined, key: 'dueNow' },
    overdue: { background: critical, Icon: Alert, color: criticalText, key: 'overdue' },
    due: { background: dueBackground, Icon: Calendar, color: undefined, key: 'due' },
    paid: {
      background: theme.colors['color-background-fill-success-default'],
      Icon: BillingImageAssets.Checkmark,
      color: { color: theme.colors['color-text-success-default'] },
      key: 'paid',
    },
    overdueBills: { background: critical, Icon: Alert, color: undefined, key: 'overdueBills' },
  }[kind];
  const withDate = kind === 'overdue' || kind === 'due';
  const { Icon } = look;
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      testID={`billing-lozenge-${kind}`}
    >
      <Icon width={20} height={20} />
      <NaloText
        textVariant={kind === 'overdueBills' ? 'font-body-1' : 'font-subheading-1'}
        style={[styles.text, look.color]}
        testID="billing-lozenge-text"
      >
        {t(`billingLozenge.${look.key}`)}
        {withDate ? (
          <NaloText textVariant="font-body-1" style={styles.date}>
            {shownDate}
          </NaloText>
        ) : null}
      </NaloText>
    </View>
  );
}
