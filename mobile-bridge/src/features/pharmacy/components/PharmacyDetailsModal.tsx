/*
 * Shows one pharmacy on a bottom sheet and, in the "change" variant, lets the user make it the
 * preferred one. The button sends the mutation and reports failure or success to the modal, which
 * stores the result as an outcome together with the choice of toast host. An effect then handles
 * the outcome after that render: it shows the toast, and on success also records the event and
 * calls the parent. Closing and leaving the sheet are up to the parent, through onPressClose and
 * onPharmacyChanged.
 */
import {
  getSizeFromToken,
  NaloBottomSheet,
  NaloIcon,
  NaloButton,
  NaloToastProvider,
  NavBarHeader,
  showToast,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { getCloseIcon } from '../../../assets/brandGetters';
import { NaloText } from '../../../frame/NaloText';
import { useSetDefaultPharmacy } from '../hooks/useSetDefaultPharmacy';
import type { PharmacyDetailsRecord } from '../queries/PreferredPharmacy';
import { PharmacyLocationDetails } from './PharmacyLocationDetails';

/**
 * The height is 94% of the window less a spacing token; a window of 800 gives 752 before the token
 * is taken off. It comes from useWindowDimensions, so turning the device resizes the sheet.
 */
export const getStylesWithTheme = (theme: Theme, height: number) =>
  StyleSheet.create({
    sheet: { height: height * 0.94 - getSizeFromToken(theme.spacing['space-320']) },
    body: { flex: 1 },
    bodyContent: { paddingBottom: getSizeFromToken(theme.spacing['space-160']) },
    noteHeading: { fontWeight: '700', marginTop: getSizeFromToken(theme.spacing['space-160']) },
    note: { marginTop: getSizeFromToken(theme.spacing['space-40']) },
    footer: { paddingTop: getSizeFromToken(theme.spacing['space-80']) },
  });

export interface PharmacyDetailsModalProps {
  /**
   * While this is undefined the modal renders nothing, even if isVisible is true.
   */
  pharmacy?: PharmacyDetailsRecord;
  onPressClose: () => void;
  /**
   * Called after the success toast and the event. On a failure it is not called, so the sheet
   * stays as it is.
   */
  onPharmacyChanged?: () => void;
  /**
   * 'view' adds the notes on information and transfers; 'change' adds the footer with the button.
   * Neither variant shows both.
   */
  variant: 'view' | 'change';
  isVisible: boolean;
}

/**
 * Kept in state and not handled on the spot, because the toast may be shown only after the
 * matching toast host has been mounted or removed.
 */
type Outcome = { kind: 'changed' } | { kind: 'failed'; text: string };

/** A pharmacy on a sheet: where it is, how to get there or call, and making it the preferred one. */
export function PharmacyDetailsModal({
  pharmacy,
  onPressClose,
  onPharmacyChanged,
  variant,
  isVisible,
}: PharmacyDetailsModalProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const { height } = useWindowDimensions();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme, height);
  // Held here and not in the button, because the effect below ends it, once the outcome has been
  // told.
  const [saving, setSaving] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>();
  // Its own host, so the directions sheet opens above this one.
  const ActionSheetHost = ports().actionSheet.Host;

  // The sheet sits above the app's toasts, so a failure is told by a toast host of its own; a
  // success leaves the sheet, so it is told by the app's, once the sheet's host is gone.
  const [ownToasts, setOwnToasts] = useState(false);
  // Effects run after the render is committed, and those of children before those of their parent.
  // So when showToast is called here, the sheet's own host is already in place for a failure, or
  // gone for a success.
  useEffect(() => {
    if (!outcome) return;
    // Clearing it first keeps a result from being told twice: if a callback or t changes and the
    // effect runs again, it finds no outcome and returns. The next failure sets a new object, so
    // even the same text is shown again.
    setOutcome(undefined);
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      setSaving(false);
      return;
    }
    showToast(t('updatedPreferredPharmacy'), {
      icon: <NaloIcon.Simple src={ImagesAssets.checkmarkIcon} iconSize="size-20" />,
    });
    // Recorded before the parent is called, since onPharmacyChanged may take the user off this
    // screen.
    recordEvent(AnalyticEventName.preferredPharmacyChanged, {
      source: AnalyticSegmentSource.myHealth,
    });
    onPharmacyChanged?.();
    setSaving(false);
  }, [outcome, onPharmacyChanged, recordEvent, t]);

  // Must stay below the hooks, as the pharmacy can be set and unset while the modal stays mounted.
  if (!pharmacy) return null;

  // Asks for the sheet's host before it sets the outcome; the effect relies on the host being
  // there. It also serves the missing id, where no request was sent.
  const fail = (text: string) => {
    setOwnToasts(true);
    setOutcome({ kind: 'failed', text });
  };
  // Removes a host left from an earlier failure, so the success toast goes to the app's host and
  // outlives the sheet.
  const changed = () => {
    setOwnToasts(false);
    setOutcome({ kind: 'changed' });
  };

  return (
    <NaloBottomSheet
      isOpen={isVisible}
      handleClose={onPressClose}
      accessibilityLabel={t('pharmacyDetailsModal.header')}
    >
      <ActionSheetHost>
        <View testID="pharmacy-details-modal" style={styles.sheet}>
          <NavBarHeader
            headerHeadingText={t('pharmacyDetailsModal.header')}
            testID="pharmacy-details-header"
            leftIconProps={{
              src: getCloseIcon(appContext),
              iconSize: 'size-24',
              accessibilityLabel: t('close'),
            }}
            onLeftIconPress={onPressClose}
          />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <PharmacyLocationDetails
              pharmacy={pharmacy}
              directionIcon={ImagesAssets.directionIcon}
              callIcon={ImagesAssets.callIcon}
            />
            {variant === 'view' ? (
              <View testID="pharmacy-notes">
                <NaloText textVariant="font-body-1" style={styles.noteHeading}>
                  {t('pharmacyDetailsModal.pharmacyInformation.header')}
                </NaloText>
                <NaloText textVariant="font-body-1" style={styles.note}>
                  {t('pharmacyDetailsModal.pharmacyInformation.description')}
                </NaloText>
                <NaloText textVariant="font-body-1" style={styles.noteHeading}>
                  {t('pharmacyDetailsModal.prescriptionTransfers.header')}
                </NaloText>
                <NaloText textVariant="font-body-1" style={styles.note}>
                  {t('pharmacyDetailsModal.prescriptionTransfers.description')}
                </NaloText>
              </View>
            ) : null}
          </ScrollView>
          {variant === 'change' ? (
            <View style={styles.footer}>
              <SetPreferredPharmacyButton
                ncpdpId={pharmacy.ncpdpId}
                saving={saving}
                setSaving={setSaving}
                onFailed={fail}
                onChanged={changed}
              />
            </View>
          ) : null}
        </View>
      </ActionSheetHost>
      {ownToasts ? <NaloToastProvider /> : null}
    </NaloBottomSheet>
  );
}

interface SetPreferredPharmacyButtonProps {
  /**
   * May be missing for a pharmacy that can be found but not preferred; the button is still drawn
   * and explains this when pressed.
   */
  ncpdpId?: string | null;
  saving: boolean;
  setSaving: (saving: boolean) => void;
  onFailed: (text: string) => void;
  onChanged: () => void;
}

/** Sends the change; only the "change" variant draws it, so only it needs the client. */
function SetPreferredPharmacyButton({
  ncpdpId,
  saving,
  setSaving,
  onFailed,
  onChanged,
}: SetPreferredPharmacyButtonProps) {
  const { t } = useTranslation('pharmacy');
  const [setDefault] = useSetDefaultPharmacy();
  const setAsPreferred = async () => {
    // Ignores further presses while a change is under way, so that one choice does not send
    // several mutations.
    if (saving) return;
    // An empty string counts as missing too. This returns before saving is set, so the button
    // shows no loading state and nothing is sent.
    if (!ncpdpId) {
      onFailed(t('cannotBePreferred'));
      return;
    }
    // Not reset in this function: each path below ends in onFailed or onChanged, and the modal's
    // effect sets it back to false.
    setSaving(true);
    try {
      const { data, error } = await setDefault({ variables: { ncpdpId } });
      // The call can reject or resolve with an error; throwing here sends both through the one
      // catch below.
      if (error) throw error;
      // An answer that says nothing was changed is a failure, not an update.
      if (data?.preferredPharmacy?.setDefault?.success !== true) {
        onFailed(t('setPreferredFailed'));
        return;
      }
      onChanged();
    } catch (error) {
      // An Error with a text is shown with that text, so new Error('timeout') gives a toast
      // reading "timeout". An empty message, or a thrown value that is not an Error, falls back to
      // the translated sentence.
      const message = error instanceof Error && error.message ? error.message : '';
      onFailed(message || t('setPreferredFailed'));
    }
  };
  return (
    <NaloButton
      text={t('pharmacyDetailsModal.button.setPreferredPharmacy')}
      buttonSize="large"
      isOnPressLoadingEnabled={saving}
      pressableProps={{ testID: 'set-preferred-pharmacy' }}
      onPress={() => void setAsPreferred()}
    />
  );
}
