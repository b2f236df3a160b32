/*
 * Builds a short list of row records on each render and maps it to link components under a
 * translated heading. Two rows are unconditional; billing and chat are pushed only when their
 * feature flags allow it, so the push order is the display order. A row carries its icon,
 * analytics label and press callback, while its title and subtitle are looked up by its key. The
 * press callbacks come from the parent, so no navigation happens here.
 */
import {
  getSpaceFromToken,
  NaloText,
  useTheme,
  type IconSource,
  type Theme,
} from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import {
  IconBillingAndPayments,
  IconChevronQuickLink,
  IconPrescriptions,
  IconSickVisit,
  IconZazorizQuestion,
} from '../icons/widgetDrawings';
import { NaloQuickLink } from '../kit/NaloQuickLink';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    heading: {
      fontWeight: '600',
      marginBottom: getSpaceFromToken(theme.spacing['space-60']),
    },
  });

export interface QuickLinksProps {
  onPressSickVisits: () => void;
  onPressZazorizQuestion: () => void;
  onPressMedications: () => void;
  onPressBilling: () => void;
}

/**
 * The key serves as React key, as test ID suffix and as translation prefix: 'sickVisit' reads
 * 'sickVisit.title' and 'sickVisit.subtitle'. Renaming one means renaming its translations too.
 */
type RowKey = 'billingAndPayments' | 'sickVisit' | 'zazorizQuestion' | 'prescriptionRenew';

interface Row {
  key: RowKey;
  icon: IconSource;
  /**
   * Sent to analytics as is, separate from the key: the 'zazorizQuestion' row reports 'live chat'.
   */
  type: string;
  onPress: () => void;
}

/** Chat rows show when some markets have chat and the chat mode is not switched off. */
export function isChatQuickLinkShown(markets: unknown, chatMode: unknown): boolean {
  // An empty or non-string market list gives false. An undefined mode passes, since nothing but
  // the exact string 'False' blocks.
  return typeof markets === 'string' && markets.length > 0 && chatMode !== 'False';
}

/** The quick links under their heading; each press records its row's type, then acts. */
export function QuickLinks({
  onPressSickVisits,
  onPressZazorizQuestion,
  onPressMedications,
  onPressBilling,
}: QuickLinksProps) {
  const { t } = useTranslation('partial-QuickLinks');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const analytics = useAnalytics();
  const { getFeature } = useFeatureFlagContext();

  const rows: Row[] = [];
  // Strict comparison: an undefined flag or the string 'true' leaves the billing row out.
  if (getFeature(RemoteConfigKeys.BILLING_ENABLED) === true)
    rows.push({
      key: 'billingAndPayments',
      icon: IconBillingAndPayments,
      type: 'billing & payments',
      onPress: onPressBilling,
    });
  rows.push({
    key: 'sickVisit',
    icon: IconSickVisit,
    type: 'sick visit',
    onPress: onPressSickVisits,
  });
  if (
    isChatQuickLinkShown(
      getFeature(RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED),
      getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED),
    )
  )
    rows.push({
      key: 'zazorizQuestion',
      icon: IconZazorizQuestion,
      type: 'live chat',
      onPress: onPressZazorizQuestion,
    });
  rows.push({
    key: 'prescriptionRenew',
    icon: IconPrescriptions,
    type: 'prescription',
    onPress: onPressMedications,
  });

  // The divider is left off the last row, however many there are: with four rows index 3 fails 3 <
  // 3, with two rows index 1 fails 1 < 1.
  return (
    <View testID="home-quick-links">
      <NaloText
        textVariant="font-heading-4"
        accessibilityRole="header"
        style={styles.heading}
        text={t('title')}
      />
      {rows.map((row, index) => (
        <NaloQuickLink
          key={row.key}
          testID={`quick-link-${row.key}`}
          iconStart={row.icon}
          iconEnd={IconChevronQuickLink}
          title={t(`${row.key}.title`)}
          subtitle={t(`${row.key}.subtitle`)}
          borderRadius={0}
          showDivider={index < rows.length - 1}
          onPress={() => {
            // Recorded before the callback runs, so an error thrown by the callback cannot lose
            // the event.
            analytics.recordEvent(AnalyticEventName.QuickLinksTapped, { type: row.type });
            row.onPress();
          }}
        />
      ))}
    </View>
  );
}
