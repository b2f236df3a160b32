/*
 * Asks for a market, then continues to the Athena login or sign-up depending on the route's type
 * param. Tapping a card only changes the local selection; nothing is stored or shared until
 * confirm is pressed. Confirm writes the market to the key-value store, hands it to the auth
 * context, and navigates after a short delay. While the context's market list is null a spinner
 * stands in for the cards.
 */
import { NaloButton, NaloSpinner, NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { StorageKeys } from '../../session/StorageKeys';
import { useAuthContext } from '../../session/useAuthContext';
import { SelectableButtonCard } from '../components/SelectableButtonCard';
import {
  ATHENA_SIGN_UP_ROOT_ROUTE,
  OnboardingStackRoutes,
  type MarketSelectionType,
} from '../onboardingRoutes';
import { getStylesWithTheme } from './getStylesWithTheme';

/** The pause between storing the market and moving on, so the provider holds it first. */
export const MARKET_CONFIRM_DELAY_MS = 150;

export interface MarketSelectionScreenProps {
  route: { params?: { type?: MarketSelectionType | string } };
}

export function MarketSelectionScreen({ route }: MarketSelectionScreenProps) {
  const { t } = useTranslation('screens-Onboarding-MarketSelection');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { availableMarkets, setMarket } = useAuthContext();
  // Holds a marketKey, with the empty string meaning no choice yet, which keeps the confirm button
  // disabled. An empty market list therefore leaves nothing to confirm.
  const [selected, setSelected] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const type = route.params?.type;

  // Leaving the screen during the pause cancels the pending navigation, so a patient who went back
  // is not pulled forward again.
  useEffect(() => () => clearTimeout(timer.current), []);

  const confirm = () => {
    const market = selected;
    analytics.recordEvent(AnalyticEventName.ClickMarketChoice, { market });
    // Storing is not awaited and a failed write is ignored: the market still reaches the context
    // through setMarket, so the current session can go on.
    void ports()
      .keyValueStore.setItem(StorageKeys.KEY_USER_MARKET, market)
      .catch(() => undefined);
    setMarket(market);
    // A repeated press restarts the pause instead of adding a second navigation: presses at 0 and
    // 100 ms lead to a single move at 250 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (type === 'login') {
        navigation.navigate(OnboardingStackRoutes.AthenaWebview, { source: 'market_selection' });
      } else if (type === 'sign_up') {
        // Sign-up receives the market as its tablespace param, whereas the login route gets only a
        // source.
        navigation.navigate(ATHENA_SIGN_UP_ROOT_ROUTE, { tablespace: market });
      }
    }, MARKET_CONFIRM_DELAY_MS);
  };

  return (
    <View style={styles.surface} testID="market-selection-screen">
      <View style={[styles.content, { flexGrow: 0 }]}>
        <NaloText textVariant="font-heading-2" accessibilityRole="header" text={t('title')} />
        <NaloText textVariant="font-body-1" text={t('subtitle')} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: 0 }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('title')}
      >
        {availableMarkets === null ? (
          <NaloSpinner size="large" accessibilityLabel={t('loadingMarkets')} />
        ) : (
          availableMarkets.map((market) => (
            <SelectableButtonCard
              key={market.marketKey}
              title={market.displayName}
              selected={market.marketKey === selected}
              onPress={() => setSelected(market.marketKey)}
            />
          ))
        )}
      </ScrollView>
      <View style={[styles.content, { flexGrow: 0 }]}>
        <NaloButton
          testID="market-confirm"
          text={t('button.confirm')}
          buttonSize="large"
          isDisabled={!selected}
          onPress={confirm}
        />
      </View>
    </View>
  );
}
