import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { MessagingStackRoutes } from '../MessagingStackRoutes';

/**
 * Leaves a new-message flow: the messaging stack goes as a whole when another navigator holds it,
 * and is reset to the inbox alone inside a tab, or where there is nothing to go back to.
 */
export function useExitMessagingFlow() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const exitMessagingFlow = useCallback(() => {
    const holder = navigation.getParent();
    // A holder with nowhere to go back to (the stack opened first, as in the preview) would
    // leave the patient on the finished flow.
    if (holder && holder.getState()?.type !== 'tab' && holder.canGoBack()) {
      holder.goBack();
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: MessagingStackRoutes.MessagesScreen }] });
  }, [navigation]);
  return { exitMessagingFlow };
}
