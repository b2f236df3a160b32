/*
 * Shows one medication, which arrives whole in the route parameters rather than being fetched
 * here. The body derives the quantity line and instructions, then draws each section only when its
 * data is present; the refills text is the exception and always shows. Local state opens the
 * transfer modal, a ref limits the view event to one per mount, and the brand decides some styles,
 * the refills wording and whether the renewal button appears.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  Banner,
  getBorderRadiusFromToken,
  getSizeFromToken,
  NaloButton,
  NaloFooter,
  NaloLozenge,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { Divider } from '../../../frame/Divider';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { Features } from '../../../navigation/Features';
import { Modal } from '../../../states/Modal';
import { PharmacyFacility } from '../components/PharmacyFacility';
import { ProviderNote } from '../components/ProviderNote';
import type { Medication } from '../queries/Medication';
import { formatQuantityUnits } from '../rules/formatQuantityUnits';

/**
 * Takes the brand as well as the theme, because the banner's corners and the transfer link's
 * colour differ for 'ostmark'; any other value gets the second choice in both places.
 */
export const getStylesWithTheme = (theme: Theme, appContext: string) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    content: { paddingHorizontal: gap, paddingBottom: gap, gap },
    quantity: { color: '#565D68' },
    lozenge: { flexDirection: 'row' },
    section: { gap: getSizeFromToken(theme.spacing['space-40']) },
    banner: {
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
      borderRadius: getBorderRadiusFromToken(
        theme.border.radius[appContext === 'ostmark' ? 'border-radius-80' : 'border-radius-60'],
      ),
    },
    transfer: {
      textDecorationLine: 'underline',
      color:
        appContext === 'ostmark'
          ? theme.colors['color-text-link-default']
          : theme.colors['color-text-default'],
    },
  });
};

/** The medication's name up to its first blank. */
export const firstWordOf = (name: string | null | undefined) => (name ?? '').split(' ')[0] ?? '';

/** The quantity line: "30 tablet(s)", "1 tablet", or "Quantity: 30" without a unit. */
export function quantityLine(
  medication: Pick<Medication, 'quantity' | 'quantityUnit'>,
  quantityText: (quantity: number) => string,
): string | null {
  // Stays free of translation hooks by taking the wording as a callback, which is called only when
  // there is no unit.
  const { quantity, quantityUnit } = medication;
  // Zero counts as missing, so the screen shows no quantity line rather than "0".
  if (!quantity) return null;
  const units = formatQuantityUnits(quantityUnit, quantity);
  // The unit text already starts with a space, so none is added here: 1.5 with "tablet" gives "1.5
  // tablet", since amounts below 2 take no plural mark. A unit that already ends in "(s)" is kept
  // as it is, so 1 with "tablet(s)" gives "1 tablet(s)".
  return units ? `${quantity}${units}` : quantityText(quantity);
}

function MedicationDetailsBody() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('medications');
  const navigation = useNavigation();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  // The cast checks nothing at run time: whoever navigates here must pass a `medication`, or the
  // first read of its fields throws.
  const { medication } = useRoute().params as { medication: Medication };
  const styles = getStylesWithTheme(theme, appContext);
  // Only the transfer text sets this to true, and that text is drawn only when the medication has
  // a pharmacy.
  const [transferOpen, setTransferOpen] = useState(false);
  const isTarven = appContext === AppContextType.tarven;
  const name = medication.medicationName;

  // A ref rather than state, so marking the event as sent causes no extra render.
  const viewSent = useRef(false);
  useEffect(() => {
    // Without a name nothing is sent and the flag stays false, so a name that arrives later still
    // counts. Once sent, a changed name or a new `recordEvent` runs the effect again but stops
    // here.
    if (viewSent.current || !name) return;
    viewSent.current = true;
    recordEvent(AnalyticEventName.viewIndividualMedication, {
      source: AnalyticSegmentSource.myHealth,
      medicationName: name,
    });
  }, [name, recordEvent]);

  const quantity = quantityLine(medication, (value) => t('quantity', { quantity: value }));
  // Drawn as plain text, so any markup in it would appear literally.
  const instructions = medication.unstructuredSig;

  // Reached only from the footer button, which is drawn for the Tarven brand alone. The event is
  // recorded before navigation and says that the message began from a medication.
  const requestRenewal = () => {
    recordEvent(AnalyticEventName.composeInitiate, {
      source: AnalyticSegmentSource.myHealth,
      initiatedSource: 'medication',
    });
    // The `never` cast switches off type checking for this call, so the feature and screen names
    // must be kept in step with the messaging navigator by hand.
    navigation.navigate(
      ...([Features.Messaging, { screen: 'SelectProviderForPrescriptionScreen' }] as never),
    );
  };

  // Instructions sit in a tinted banner only when there is no provider note. With a note they are
  // plain text, because the note's own card uses the same background colour, so at most one of the
  // two is tinted. The header takes the name's first word, so "Amoxicillin 500 mg" shows
  // "Amoxicillin" there and the full name in the title below; without a name the header text is
  // empty and the title is left out. The footer and the modal stand outside the scroll view, so
  // they don't move with the content.
  return (
    <RootView edges={['top', 'left', 'right']}>
      <HeaderDefault title={firstWordOf(name)} />
      <ScrollView
        testID="medication-details"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        contentContainerStyle={styles.content}
      >
        {name ? (
          <TitleContainer horizontalSpacing={false}>
            <Title text={name} />
          </TitleContainer>
        ) : null}
        {quantity ? (
          <NaloText testID="medication-quantity" textVariant="font-body-1" style={styles.quantity}>
            {quantity}
          </NaloText>
        ) : null}
        {medication.medicationType === 'HISTORICAL' ? (
          <View style={styles.lozenge}>
            <NaloLozenge testID="medication-inactive" variant="neutral" label={t('inactive')} />
          </View>
        ) : null}
        {instructions ? (
          <View style={styles.section}>
            <NaloText textVariant="font-subheading-1" accessibilityRole="header">
              {t('instructions')}
            </NaloText>
            {medication.patientNote ? (
              <NaloText testID="medication-instructions" textVariant="font-body-1">
                {instructions}
              </NaloText>
            ) : (
              <Banner testID="medication-instructions-banner" containerStyle={styles.banner}>
                <NaloText testID="medication-instructions" textVariant="font-body-1">
                  {instructions}
                </NaloText>
              </Banner>
            )}
          </View>
        ) : null}
        {medication.patientNote ? <ProviderNote providerNote={medication.patientNote} /> : null}
        {medication.pharmacyFacility ? (
          <View style={styles.section}>
            <PharmacyFacility pharmacyFacility={medication.pharmacyFacility} />
            <Divider />
            <NaloText
              testID="transfer-prescription"
              textVariant="font-body-1"
              accessibilityRole="button"
              style={styles.transfer}
              onPress={() => setTransferOpen(true)}
            >
              {t('needToTransferPrescription')}
            </NaloText>
          </View>
        ) : null}
        <View style={styles.section}>
          <NaloText textVariant="font-subheading-1" accessibilityRole="header">
            {t('refills')}
          </NaloText>
          <NaloText testID="medication-refills" textVariant="font-body-1">
            {appContext === AppContextType.ostmark
              ? t('requestRefillOstmark')
              : t('requestRefillTarven')}
          </NaloText>
        </View>
      </ScrollView>
      {isTarven ? (
        <NaloFooter>
          <NaloButton
            text={t('requestPrescriptionRenewal')}
            buttonSize="large"
            pressableProps={{ testID: 'request-prescription-renewal' }}
            onPress={requestRenewal}
          />
        </NaloFooter>
      ) : null}
      <Modal
        testID="transfer-prescription-modal"
        icon={SvgAssets.HouseArrow}
        title={t('prescriptionModal.title')}
        description={t('prescriptionModal.description')}
        visible={transferOpen}
        onClose={() => setTransferOpen(false)}
      />
    </RootView>
  );
}

/** One medication from the list: quantity, instructions, note, pharmacy, refills, renewal. */
export const MedicationDetails = withScrollAnimation(MedicationDetailsBody);
