/*
 * Draws the plan section of a care summary from the encounter's orders. The orderGroups rule sorts
 * them into kinds, and a table here says how each kind looks: its icon, its heading, and which
 * fields of an order become a row's title and subtitle. The component joins the two, so a change
 * to how a kind is shown belongs in the table and a change to what counts as that kind belongs in
 * the rule.
 */
import { NaloListItem, useTheme } from '@tarven/mobile-ui';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Divider } from '../../../../frame/Divider';
import { NaloText } from '../../../../frame/NaloText';
import { CareSummaryAssets } from '../../assets/CareSummaryAssets';
import type { Encounter, EncounterOrder } from '../../queries/careSummaryTypes';
import { orderGroups, type OrderGroupKind } from '../../rules/orderGroups';
import { capitalizeFirst } from '../../rules/summaryTexts';
import { getStylesWithTheme } from './getStylesWithTheme';

/**
 * Typed as a record over every OrderGroupKind, so a kind added to the rule does not compile until
 * it has an entry here.
 */
const GROUPS: Record<
  OrderGroupKind,
  {
    /**
     * A key of the asset table and not a component, so a wrong name is a type error.
     */
    icon: keyof typeof CareSummaryAssets;
    /**
     * A translation key in the careSummaries namespace, not the text itself.
     */
    headingKey: string;
    title: (order: EncounterOrder) => string;
    subtitle: (order: EncounterOrder) => string | undefined;
  }
> = {
  Prescription: {
    icon: 'PillIcon',
    headingKey: 'pickUpMedication',
    title: (order) => order.description ?? '',
    // A prescription shows its quantity where a lab, an imaging order or a surgery shows the
    // facility performing it.
    subtitle: (order) => order.quantityValue ?? '',
  },
  Consult: {
    icon: 'UserIcon',
    headingKey: 'seeReferredProvider',
    // Referrals are the one kind whose description has its first letter raised; the others are
    // shown as received.
    title: (order) => capitalizeFirst(order.description ?? ''),
    // A referral has no second line.
    subtitle: () => undefined,
  },
  Lab: {
    icon: 'LabIcon',
    headingKey: 'labsOrdered',
    title: (order) => order.description ?? '',
    subtitle: (order) => order.performingFacilityName ?? '',
  },
  Imaging: {
    icon: 'SquareXrayIcon',
    headingKey: 'imaging',
    title: (order) => order.description ?? '',
    subtitle: (order) => order.performingFacilityName ?? '',
  },
  Surgery: {
    icon: 'ScalpelIcon',
    headingKey: 'proceduresAndSurgeries',
    title: (order) => order.description ?? '',
    subtitle: (order) => order.performingFacilityName ?? '',
  },
};

/** The plan: what was ordered at the visit, grouped by kind. */
export function Orders({ encounter }: { encounter: Encounter }) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  const groups = orderGroups(encounter.orders);
  // Without groups the whole section goes, heading included, so no empty plan is shown.
  if (groups.length === 0) return null;
  return (
    <View style={styles.section} testID="care-summary-orders">
      <NaloText textVariant="font-heading-3" style={styles.heading} accessibilityRole="header">
        Your plan
      </NaloText>
      {groups.map(({ kind, orders }) => {
        // The lookup cannot miss, as the table covers every kind. The extra spacing further down
        // also goes by kind: Prescription is drawn without it.
        const group = GROUPS[kind];
        // The capital letter matters: JSX takes a lower-case tag for a built-in element and not
        // for this variable.
        const Icon = CareSummaryAssets[group.icon];
        return (
          <View
            key={kind}
            testID={`care-summary-order-group-${kind}`}
            style={[styles.groupRow, kind === 'Prescription' ? null : styles.groupSpaced]}
          >
            <View style={styles.groupIcon}>
              <Icon width="100%" height="100%" />
            </View>
            <View style={styles.column}>
              <NaloText textVariant="font-subheading-1">{t(group.headingKey)}</NaloText>
              {orders.map((order, index) => (
                <Fragment key={String(order.orderId ?? index)}>
                  <NaloListItem
                    title={group.title(order)}
                    subtitle={group.subtitle(order)}
                    containerStyle={styles.orderRow}
                  />
                  <Divider />
                </Fragment>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
