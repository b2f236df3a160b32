/*
 * Shows the refill form for one medication and sends it to the provider as a message. The route
 * params fix the medication, provider and clinic, while the note and the out-of-medication switch
 * live in component state until submit joins them into one text. One send runs at a time: a ref
 * holds the lock and the sending state greys out the form. A successful send shows a toast and
 * leaves the messaging flow. A failed one keeps the form as it was and counts towards a failure
 * sheet that takes over from the toast.
 */
import { useRoute } from '@react-navigation/native';
import {
  getSizeFromToken,
  NaloBottomSheet,
  NaloButton,
  NaloFooter,
  NaloIcon,
  NaloInput,
  NaloToggle,
  showToast,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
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
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import { DefaultKeyboardToolbar } from '../../../navigation/DefaultKeyboardToolbar';
import type { Medication } from '../../medications';
import { BottomSheetMessageSendFailure } from '../components/BottomSheetMessageSendFailure';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { CustomInfoCard } from '../components/CustomInfoCard';
import { useExitMessagingFlow } from '../hooks/useExitMessagingFlow';
import { useSendNewMessage } from '../hooks/useSendNewMessage';
import { MAX_PROVIDER_NOTE_LENGTH } from '../rules/messagingConstants';
import {
  refillDisplayName,
  refillMessageText,
  refillQuantityText,
  remainingNoteLength,
} from './refillRules';

/**
 * The route params are cast to this type, not checked at run time, so a screen that navigates here
 * has to supply medication and providerId itself. The component does not read headerTitle from
 * them; its title comes from useHeaderTitle.
 */
export interface ReviewPrescriptionParams {
  headerTitle?: string;
  medication: Medication;
  providerId: number;
  /**
   * Absent when the provider has no clinic to choose. The send then leaves the key out altogether
   * instead of passing an empty value.
   */
  departmentId?: number;
}

/**
 * Failures 1 and 2 show a toast; the third and each later one open the sheet, because the count is
 * not set back while the screen stays mounted.
 */
const FAILURES_BEFORE_SHEET = 3;
/**
 * The note input and the keyboard toolbar both take this id. It is what ties the two together, so
 * they must go on sharing one value.
 */
const TOOLBAR_ID = 'provider-note-toolbar';
/**
 * Shared by the click, success and failure events of a send, so that they can be compared on equal
 * properties. isReply is the text 'false', not a boolean.
 */
const SEGMENTATION = {
  isReply: 'false',
  messageCategory: 'prescription',
  source: AnalyticSegmentSource.sharedMessaging,
};

/**
 * Runs on each render with the current theme, so a theme change reaches the styles at once.
 * Spacing tokens go through getSizeFromToken first, and one gap value serves the page, the toggle
 * row and the sheet.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: gap, paddingBottom: gap, gap },
    section: { gap: getSizeFromToken(theme.spacing['space-40']) },
    secondary: { color: theme.colors['color-text-secondary'] },
    toggleRow: { flexDirection: 'row', alignItems: 'center', gap },
    toggle: { flex: 1 },
    sheet: { gap },
  });
};

/** The last step of a refill request: a note, the out-of-medication switch and the send. */
function ReviewPrescriptionContent() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const recordEvent = useAnalytics();
  const title = useHeaderTitle();
  const onScroll = useScrollAnimationHandler();
  const { exitMessagingFlow } = useExitMessagingFlow();
  const styles = getStylesWithTheme(theme);
  const { medication, providerId, departmentId } = useRoute().params as ReviewPrescriptionParams;
  // Selects the brand's wording in two places: the note card at the top and the toast after a
  // send.
  const isOstmark = appContext === AppContextType.ostmark;
  const [note, setNote] = useState('');
  const [outOfMedication, setOutOfMedication] = useState(false);
  const [remainingOpen, setRemainingOpen] = useState(false);
  // Submit reads this from its closure, which is why it is in the callback's dependencies. Without
  // that, a retry would keep counting from an old value and the sheet would not open.
  const [failures, setFailures] = useState(0);
  const [failureSheetOpen, setFailureSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is seen only after the next render. Two quick
  // presses could both find sending false, but the second already finds this lock set.
  const inFlight = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const [sendNew] = useSendNewMessage();

  useEffect(() => {
    recordEvent(SharedMessagingEventName.viewPrescriptionRefillForm, {
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used on the page and as the subject of the message, so the provider reads the same name the
  // patient saw. 'amlodipine 5 mg tablet' becomes 'Amlodipine 5 mg tablet', and a null name
  // becomes an empty text.
  const displayName = refillDisplayName(medication.medicationName);
  // Null when the quantity is 0 or has no unit, and the whole quantity section is then left out.
  const quantity = refillQuantityText(medication);
  // Counts the typed note alone, without the sentence the switch adds. A note of 3000 characters
  // leaves 0 and may be sent; 3001 leaves -1, which shows the error and blocks the send.
  const overLimit = remainingNoteLength(note) < 0;

  // Takes the lock, sends, then either reports the failure and stays or reports success and
  // leaves. The button discards the returned promise, so a rejected send has to be dealt with in
  // here.
  const submit = useCallback(async () => {
    // Both checks come before any state change or event, so a refused call leaves no trace. The
    // limit is tested here as well as on the button, which keeps the rule with the send itself.
    if (inFlight.current || overLimit) return;
    // Has to be set before the await; during the wait another press could otherwise pass the check
    // above.
    inFlight.current = true;
    setSending(true);
    // Recorded before the outcome is known, so it counts attempts, retries included. One of the
    // two outcome events follows.
    recordEvent(SharedMessagingEventName.clickSendMessage, SEGMENTATION);
    try {
      // Only a rejected promise reaches the catch. With the switch on, 'Please renew' is sent as
      // the note, a blank line and the out-of-medication sentence; an empty note with the switch
      // off is sent as a single space.
      await sendNew({
        variables: {
          subject: displayName,
          text: refillMessageText(
            note,
            outOfMedication,
            t('reviewPrescription.outOfMedicationNote'),
          ),
          messageType: MessageType.PATIENTCASE_REFILL,
          providerId,
          ...(departmentId !== undefined && departmentId !== null ? { departmentId } : {}),
        },
      });
    } catch {
      // Releasing the lock lets the patient try again. The note and the switch are left alone, so
      // the retry sends the same request.
      inFlight.current = false;
      setSending(false);
      recordEvent(SharedMessagingEventName.errorSendFailure, SEGMENTATION);
      // The state variable keeps its old value for the rest of this call, so the new count is
      // worked out locally. With failures at 2, count is 3 and the sheet opens on this failure,
      // not on the next.
      const count = failures + 1;
      setFailures(count);
      if (count >= FAILURES_BEFORE_SHEET) {
        setFailureSheetOpen(true);
        // Skips the toast, so that one failure is not announced twice.
        return;
      }
      // The toast host shows one toast at a time: this one replaces any shown.
      showToast(t('messageFailedToSendPleaseTryAgain'), {
        icon: <NaloIcon.Simple src={SvgAssets.AlertTriangle} iconSize="size-20" />,
      });
      // Without this return a failed send would run on into the success steps below.
      return;
    }
    // The success steps stand outside the try, so an error thrown by the toast or by leaving is
    // not taken for a failed send.
    inFlight.current = false;
    setSending(false);
    recordEvent(SharedMessagingEventName.composeMessageSent, SEGMENTATION);
    showToast(t(isOstmark ? 'messageSentToastTextOstmark' : 'messageSentToastTextTarven'));
    // Comes last, once the lock is released and the toast has been requested, because it takes the
    // patient away from this screen.
    exitMessagingFlow();
  }, [
    departmentId,
    displayName,
    exitMessagingFlow,
    failures,
    isOstmark,
    note,
    outOfMedication,
    overLimit,
    providerId,
    recordEvent,
    sendNew,
    t,
  ]);

  // The refills line is hidden only for null and undefined, so a medication with 0 refills still
  // shows its 0. Taps that a control handles, such as the switch, work while the keyboard is open.
  // The footer with the submit button sits outside the scrolling area.
  return (
    <RootView testID="review-prescription">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          keyboardShouldPersistTaps="handled"
          onLayout={() => scroll.current?.scrollToEnd({ animated: false })}
        >
          <TitleContainer horizontalSpacing={false}>
            <Title text={title} />
          </TitleContainer>
          <CustomInfoCard
            testID="refill-note-card"
            text={t(
              isOstmark
                ? 'reviewPrescription.refillNoteOstmark'
                : 'reviewPrescription.refillNoteTarven',
            )}
          />
          <View style={styles.section}>
            <NaloText textVariant="font-subheading-1" accessibilityRole="header">
              {t('reviewPrescription.medicationName')}
            </NaloText>
            <NaloText testID="refill-medication-name" textVariant="font-body-1">
              {displayName}
            </NaloText>
            {medication.refillsAllowed !== null && medication.refillsAllowed !== undefined ? (
              <NaloText
                testID="refills-prescribed"
                textVariant="font-body-2"
                style={styles.secondary}
              >
                {`${medication.refillsAllowed} ${t('refillsPrescribed')}`}
              </NaloText>
            ) : null}
          </View>
          {quantity ? (
            <View style={styles.section} testID="refill-quantity">
              <NaloText textVariant="font-subheading-1" accessibilityRole="header">
                {t('reviewPrescription.medicationQuantity')}
              </NaloText>
              <NaloText textVariant="font-body-1">{quantity}</NaloText>
            </View>
          ) : null}
          <View style={styles.section}>
            <NaloInput
              type="textarea"
              testID="provider-note-input"
              label={t('reviewPrescription.noteToProvider')}
              value={note}
              onChangeText={setNote}
              placeholder=""
              minNumberOfLines={5}
              editable={!sending}
              inputAccessoryViewID={TOOLBAR_ID}
              error={
                overLimit
                  ? t('characterLimitExceeded', {
                      count: note.length,
                      max: MAX_PROVIDER_NOTE_LENGTH,
                    })
                  : undefined
              }
            />
          </View>
          <View style={styles.toggleRow}>
            <View style={styles.toggle}>
              <NaloToggle
                testID="out-of-medication-toggle"
                actionText={t('reviewPrescription.outOfMedicationToggle')}
                selected={false}
                onToggle={(value) => {
                  // The event is chosen by the value passed in, because outOfMedication still
                  // holds the previous one during this call.
                  setOutOfMedication(value);
                  recordEvent(
                    value
                      ? SharedMessagingEventName.toggleMedicationEmptyOn
                      : SharedMessagingEventName.toggleMedicationEmptyOff,
                    { source: AnalyticSegmentSource.sharedMessaging },
                  );
                }}
              />
            </View>
            <Pressable
              testID="medication-remaining-info"
              accessibilityRole="button"
              accessibilityLabel={t('medicationRemaining.header')}
              hitSlop={8}
              onPress={() => setRemainingOpen(true)}
            >
              <NaloIcon.Simple src={SvgAssets.Info} size={18} />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <NaloFooter>
        <NaloButton
          text={t('reviewPrescription.submitRequest')}
          buttonSize="large"
          isDisabled={overLimit || sending}
          isOnPressLoadingEnabled={sending}
          pressableProps={{ testID: 'submit-refill-request' }}
          onPress={() => void submit()}
        />
      </NaloFooter>
      <DefaultKeyboardToolbar uniqueId={TOOLBAR_ID} />
      <NaloBottomSheet
        isOpen={remainingOpen}
        handleClose={() => setRemainingOpen(false)}
        accessibilityLabel={t('medicationRemaining.header')}
      >
        <View style={styles.sheet} testID="medication-remaining-sheet">
          <NaloText textVariant="font-subheading-1" accessibilityRole="header">
            {t('medicationRemaining.header')}
          </NaloText>
          <NaloText textVariant="font-body-1">{t('medicationRemaining.description')}</NaloText>
          <NaloButton
            text={t('medicationRemaining.button')}
            buttonSize="large"
            onPress={() => setRemainingOpen(false)}
          />
        </View>
      </NaloBottomSheet>
      <BottomSheetMessageSendFailure
        isOpen={failureSheetOpen}
        handleClose={() => setFailureSheetOpen(false)}
      />
    </RootView>
  );
}

/**
 * The plain content component is not exported, so importers get the form with its scroll animation
 * wrapper, under either the named or the default export.
 */
export const ReviewPrescriptionScreen = withScrollAnimation(ReviewPrescriptionContent);
export default ReviewPrescriptionScreen;
