/*
 * Lets a patient write and send one new message. Route params seed the subject and body, which
 * then live in local state and feed the two fields, the discard question and the send. A send
 * locks the fields and buttons. On success the screen sets `sent`, and an effect leaves the flow
 * after the next render; on failure the text stays for another try. Analytics events mark the
 * first display, each send and its outcome, and leaving.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  getSizeFromToken,
  NaloAvatar,
  NaloButton,
  NaloIcon,
  showToast,
  useTheme,
  type NaloAvatarProps,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { getBackIcon, getCloseIcon } from '../../../assets/brandGetters';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { frameTexts } from '../../../frame/frameTexts';
import { headerButtonBox } from '../../../frame/headerButtonBox';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { BottomSheetMessageSendFailure } from '../components/BottomSheetMessageSendFailure';
import { useExitMessagingFlow } from '../hooks/useExitMessagingFlow';
import { useGoBackConfirm } from '../hooks/useGoBackConfirm';
import { useKeyboardShown } from '../hooks/useKeyboardShown';
import { useRecordTimespent } from '../hooks/useRecordTimespent';
import { useSendNewMessage } from '../hooks/useSendNewMessage';
import { toAvatarSource } from '../components/toAvatarSource';
import { HelperText } from './HelperText';
import { MessageBody } from './MessageBody';
import { MessageSubject } from './MessageSubject';
import type { NewMessageParams } from './NewMessageParams';
import { holdsText, isSendable, newMessageVariables } from './newMessageVariables';

/**
 * The first two failures show a toast; the third and each later one open the failure sheet. The
 * count is never reset while the screen is mounted.
 */
const FAILURES_BEFORE_SHEET = 3;
/**
 * iOS uses its offset at all times, Android only while the keyboard is shown and 0 otherwise.
 */
const IOS_KEYBOARD_OFFSET = 104;
const ANDROID_KEYBOARD_OFFSET = 110;

export const getStylesWithTheme = (theme: Theme) => {
  const side = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    headerButton: {
      ...headerButtonBox,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
    },
    recipient: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-40']),
      paddingHorizontal: side,
      paddingVertical: getSizeFromToken(theme.spacing['space-60']),
    },
    recipientText: { color: theme.colors['color-text-default'], flexShrink: 1 },
    send: { padding: side },
  });
};

/** The last screen of every new-message flow: to whom, a subject, the text, and Send. */
function NewMessageContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const { appContext } = useApp();
  const navigation = useNavigation();
  // The cast checks nothing at run time. Callers must pass `to`, since the recipient row reads its
  // image and name on every render.
  const params = useRoute().params as NewMessageParams;
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const { exitMessagingFlow } = useExitMessagingFlow();
  const keyboardShown = useKeyboardShown();
  const styles = getStylesWithTheme(theme);
  // Every other brand context gets the Tarven icon and toast text.
  const isOstmark = appContext === AppContextType.ostmark;

  // Params are read only for the first render's state; a later change of params does not overwrite
  // what was typed.
  const [subject, setSubject] = useState(params.subject ?? '');
  const [body, setBody] = useState(params.body ?? '');
  const [failures, setFailures] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the first try to send something not sendable and never cleared. The notice also
  // requires that the text still isn't sendable, so it goes once the text is fit to send and
  // returns if that changes.
  const [attempted, setAttempted] = useState(false);
  const [sent, setSent] = useState(false);
  const [sendNew, sendState] = useSendNewMessage();
  const [running, setRunning] = useState(false);
  // A ref changes at once, while `running` reaches the buttons only with the next render. Two
  // quick taps, or one on each send button, could both start from the same render; the second is
  // stopped here.
  const inFlight = useRef(false);
  // Covers the whole awaited send as well as the mutation's own loading state, so the controls
  // stay locked while either is true.
  const busy = running || sendState.loading;

  // The fallback is the text 'undefined', so the analytics field is present even when no category
  // was passed.
  const messageCategory = params.messageCategory ?? 'undefined';
  const segmentation = useMemo(
    () => ({ isReply: 'false', messageCategory, source: AnalyticSegmentSource.sharedMessaging }),
    [messageCategory],
  );
  // Leaves out isReply; used for the time spent and for leaving, while the view and send events
  // use the longer form.
  const shortSegmentation = useMemo(
    () => ({ messageCategory, source: AnalyticSegmentSource.sharedMessaging }),
    [messageCategory],
  );

  useEffect(() => {
    recordEvent(SharedMessagingEventName.viewComposeMessage, segmentation);
    // Once, at first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRecordTimespent(SharedMessagingEventName.newMessageTimespent, shortSegmentation);

  // Drives the header's close or back icon and the notice. It is a separate test from holdsText,
  // which decides on the discard question.
  const sendable = isSendable(subject, body);
  // Any typed text is asked about, sendable or not; never once sent or while a send runs.
  useGoBackConfirm({
    shouldConfirm: holdsText(subject, body) && !sent && !busy,
    title: t('discardMessage'),
    message: t('yourMessageWillNotBeSaved'),
  });

  // The exit waits for the render that drops the discard question.
  useEffect(() => {
    // Standing below useGoBackConfirm matters: React runs a component's effects in the order they
    // are declared, so any effect of that hook has run before this exit.
    if (sent) exitMessagingFlow();
  }, [sent, exitMessagingFlow]);

  // Shared by the header icon and the bottom button. `failures`, subject and body are dependencies
  // because the callback reads them from its closure; without them it would send old text or
  // miscount failures.
  const onSend = useCallback(async () => {
    if (!isSendable(subject, body)) {
      // Returns before the lock is taken and before any event is recorded, so a refused try counts
      // neither as a click nor as a failure.
      setAttempted(true);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    recordEvent(SharedMessagingEventName.clickSendMessage, segmentation);
    try {
      // A rejection is the only sign of failure here; any resolved call is treated as sent. The
      // fields aren't editable while busy, so the text sent is the text on screen.
      await sendNew({ variables: newMessageVariables(params, subject, body) });
    } catch {
      // Releasing the lock on this path is what makes a retry possible. Subject and body are left
      // as they are.
      inFlight.current = false;
      setRunning(false);
      setSent(false);
      recordEvent(SharedMessagingEventName.errorSendFailure, segmentation);
      // Computed first because `failures` keeps its old value until the next render: with 2
      // earlier failures, count is 3 and the sheet opens in this same call.
      const count = failures + 1;
      setFailures(count);
      if (count >= FAILURES_BEFORE_SHEET) setSheetOpen(true);
      else
        showToast(t('messageFailedToSendPleaseTryAgain'), {
          icon: <SvgAssets.AlertTriangle width={20} height={20} />,
        });
      return;
    }
    inFlight.current = false;
    setRunning(false);
    // Turns off the discard question and triggers the exit effect. Calling the exit right here
    // would run it while the last render's question settings still held.
    setSent(true);
    recordEvent(SharedMessagingEventName.composeMessageSent, segmentation);
    showToast(t(isOstmark ? 'messageSentToastTextOstmark' : 'messageSentToastTextTarven'));
    setSubject('');
    setBody('');
  }, [subject, body, recordEvent, segmentation, sendNew, params, failures, t, isOstmark]);

  const onLeave = () => {
    // Recorded at the press, before navigation is asked to go back, so it counts the wish to leave
    // even if the screen then stays. Leaving by a system gesture does not pass through here.
    recordEvent(SharedMessagingEventName.clickCancelMessage, shortSegmentation);
    navigation.goBack();
  };

  // Busy is tested before brand, so both brands share the disabled icon during a send.
  const SendIcon = busy
    ? SvgAssets.SendOutlinedDisabled
    : isOstmark
      ? SvgAssets.SendOutlinedOstmark
      : SvgAssets.SendOutlinedTarven;

  // The left button does the same thing in both its forms; only icon and label change, to close
  // once the text is sendable. The subject is locked by the route param or by a running send, the
  // body only by a running send.
  return (
    <RootView edges={['top', 'left', 'right', 'bottom']} testID="new-message-screen">
      <HeaderDefault
        title={title}
        left={
          <Pressable
            testID="back-icon"
            accessibilityRole="button"
            accessibilityLabel={sendable ? frameTexts.close : frameTexts.back}
            hitSlop={8}
            style={styles.headerButton}
            onPress={onLeave}
          >
            <NaloIcon.Simple
              src={sendable ? getCloseIcon(appContext) : getBackIcon(appContext)}
              iconSize="size-24"
            />
          </Pressable>
        }
        right={
          <Pressable
            testID="send-icon"
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={8}
            style={styles.headerButton}
            onPress={() => void onSend()}
          >
            <NaloIcon.Simple src={SendIcon} iconSize="size-24" />
          </Pressable>
        }
      />
      <View style={styles.recipient} testID="new-message-recipient">
        <NaloText textVariant="font-body-1" style={styles.recipientText} text={`${t('to')}:`} />
        <NaloAvatar
          size="s"
          source={toAvatarSource(params.to.imageUrl) as NaloAvatarProps['source']}
        />
        <NaloText
          textVariant="font-subheading-1"
          style={styles.recipientText}
          text={params.to.displayName}
        />
      </View>
      <MessageSubject
        editable={params.subjectEditable !== false && !busy}
        value={subject}
        onChange={setSubject}
      />
      {attempted && !sendable ? <HelperText type="error" text={t('sendMessageError')} /> : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={
          Platform.OS === 'ios' ? IOS_KEYBOARD_OFFSET : keyboardShown ? ANDROID_KEYBOARD_OFFSET : 0
        }
      >
        <MessageBody
          editable={!busy}
          value={body}
          onChange={setBody}
          placeholder={params.placeholder}
        />
        <View style={styles.send}>
          <NaloButton
            testID="send-button"
            buttonVariant="primary"
            text={t('send')}
            isDisabled={busy}
            isOnPressLoadingEnabled={busy}
            onPress={() => void onSend()}
          />
        </View>
      </KeyboardAvoidingView>
      <BottomSheetMessageSendFailure isOpen={sheetOpen} handleClose={() => setSheetOpen(false)} />
    </RootView>
  );
}

/**
 * The wrapped component is exported both by name and as default, so either import gives the same
 * screen with the scroll animation context around it.
 */
export const NewMessageScreen = withScrollAnimation(NewMessageContent);
export default NewMessageScreen;
