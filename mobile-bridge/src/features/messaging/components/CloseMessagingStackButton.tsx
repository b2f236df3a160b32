/*
 * Joins the header's close button to the exit offered by useExitMessagingFlow, so the hook decides
 * where leaving leads.
 */
import { useExitMessagingFlow } from '../hooks/useExitMessagingFlow';
import { HeaderCloseButton } from '../../../frame/HeaderCloseButton';

/** Leaves the whole new-message flow, without asking. */
export function CloseMessagingStackButton() {
  const { exitMessagingFlow } = useExitMessagingFlow();
  return <HeaderCloseButton onPress={exitMessagingFlow} testID="close-messaging-stack-button" />;
}
