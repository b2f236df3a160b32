/*
 * Draws the three-dot button of the header and the popup it opens. One constant table holds the
 * entries, each pairing a translation key with the route it stands for, and the chosen route goes
 * to the caller's callback; no navigation happens here. The popup library needs its MenuProvider
 * somewhere above this component.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { headerButtonBox } from '../../../frame/headerButtonBox';
import { BillsAndPaymentStackRoutes } from '../BillsAndPaymentStackRoutes';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    trigger: { ...headerButtonBox, paddingHorizontal: getSizeFromToken(theme.spacing['space-80']) },
    panel: { width: 240 },
    text: {
      color: theme.colors['color-text-default'],
      fontSize: theme.text['font-body-1'].fontSize,
      fontFamily: theme.text['font-body-1'].fontFamily,
      fontWeight: theme.text['font-body-1'].fontWeight as TextStyle['fontWeight'],
    },
  });

/**
 * The entries appear in this order. A value serves both as the route handed to the caller and as
 * the React key of its row, so two entries must not share a route.
 */
const OPTIONS = [
  { key: 'actionMenu.bills', value: BillsAndPaymentStackRoutes.BillsListScreen },
  { key: 'actionMenu.statements', value: BillsAndPaymentStackRoutes.StatementListScreen },
  { key: 'actionMenu.help', value: BillsAndPaymentStackRoutes.BillsAndPaymentSupportModal },
] as const;

/**
 * Derived from the table, so adding an entry there widens what callers must handle, and the
 * compiler points to the places that do not.
 */
export type BillingMenuValue = (typeof OPTIONS)[number]['value'];

/** The landing header's menu: the bills, the statements and the help. */
export function BillingActionMenu({ onSelect }: { onSelect: (value: BillingMenuValue) => void }) {
  const { theme } = useTheme();
  const { appContext } = useApp();
  const { t } = useTranslation('billsAndPayment');
  const styles = getStylesWithTheme(theme);
  // Any context other than 'ostmark', an undefined one included, gets the Tarven icon.
  const Ellipsis = appContext === 'ostmark' ? SvgAssets.EllipsisOstmark : SvgAssets.EllipsisTarven;
  return (
    <Menu onSelect={(value: BillingMenuValue) => onSelect(value)}>
      <MenuTrigger
        testID="billing-action-menu"
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: t('actionMenu.label'),
          } as never,
        }}
      >
        <Ellipsis width={24} height={24} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.panel, optionText: styles.text }}>
        {OPTIONS.map((option) => (
          <MenuOption key={option.value} value={option.value} text={t(option.key)} />
        ))}
      </MenuOptions>
    </Menu>
  );
}
