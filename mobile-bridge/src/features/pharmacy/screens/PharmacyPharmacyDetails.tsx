/*
 * Shows the patient's default pharmacy and a footer button that leads to the search for another
 * one. The record comes from useDefaultPharmacy and is reshaped for PharmacyLocationDetails, which
 * draws the place and its actions. Until the query has answered, a loading view takes the place of
 * the whole screen, footer included. Opening the screen is reported to analytics once.
 */
import { useNavigation } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, NaloFooter, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { LoadingPharmacyDetails } from '../components/LoadingPharmacyDetails';
import { PharmacyLocationDetails } from '../components/PharmacyLocationDetails';
import useDefaultPharmacy from '../hooks/useDefaultPharmacy';
import { PharmacyStackRoutes } from '../PharmacyStackRoutes';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    content: { padding: getSizeFromToken(theme.spacing['space-100']) },
    notes: {
      marginTop: getSizeFromToken(theme.spacing['space-200']),
      gap: getSizeFromToken(theme.spacing['space-40']),
    },
    bold: { fontWeight: '700' },
  });

/** The preferred pharmacy on a map, with directions, a call and the way to change it. */
export function PharmacyPharmacyDetails() {
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const navigation = useNavigation();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const { data, loading } = useDefaultPharmacy();

  // A ref and not state, because setting it must not cause a render. It limits the event to one
  // per mount, even if recordEvent changes identity and the effect runs again.
  const viewSent = useRef(false);
  // Runs after the first render, whether or not the pharmacy has loaded, so the event counts the
  // visit and not a successful load.
  useEffect(() => {
    if (viewSent.current) return;
    viewSent.current = true;
    recordEvent(AnalyticEventName.preferredPharmacy, { source: AnalyticSegmentSource.myHealth });
  }, [recordEvent]);

  // Has to stay below all the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (loading) return <LoadingPharmacyDetails />;
  // The query calls the name clinicalProviderName, while the location details expect name; the
  // other fields keep their names. Without a default pharmacy this is undefined, and the notes and
  // the change button are still drawn.
  const pharmacy = data
    ? {
        name: data.clinicalProviderName,
        address: data.address,
        city: data.city,
        state: data.state,
        zip: data.zip,
        phoneNumber: data.phoneNumber,
        pharmacyType: data.pharmacyType,
      }
    : undefined;
  return (
    <View testID="preferred-pharmacy-details" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PharmacyLocationDetails
          pharmacy={pharmacy}
          directionIcon={SvgAssets.Directions}
          callIcon={SvgAssets.Phone}
        />
        <View style={styles.notes}>
          <NaloText textVariant="font-body-1" style={styles.bold} accessibilityRole="header">
            {t('preferredPharmacy')}
          </NaloText>
          <NaloText textVariant="font-body-1">{t('preferredPharmacyDescription')}</NaloText>
          <NaloText textVariant="font-body-1">{t('preferredPharmacyNote')}</NaloText>
        </View>
      </ScrollView>
      <NaloFooter>
        <NaloButton
          text={t('changePreferredPharmacy')}
          buttonSize="large"
          pressableProps={{ testID: 'change-preferred-pharmacy' }}
          onPress={() => navigation.navigate(...([PharmacyStackRoutes.SearchScreen] as never))}
        />
      </NaloFooter>
    </View>
  );
}
