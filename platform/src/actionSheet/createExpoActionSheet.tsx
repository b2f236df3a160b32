/*
 * Adapts the action-sheet library to the app's own interface: Host wraps the tree in the library's
 * provider, and the hook turns its callback-style call into a promise for the chosen index. The
 * hook reads the provider's context, so it belongs in components below Host.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import type { ActionSheet, ShowActionSheet } from './ActionSheet';

/**
 * The fragment gives the provider a single element, whatever number of children comes in.
 */
function ActionSheetHost({ children }: { children?: ReactNode }) {
  return (
    <ActionSheetProvider>
      <>{children}</>
    </ActionSheetProvider>
  );
}

function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  // Keeps the same function between renders while the library's own is unchanged, so it can sit in
  // effect dependencies.
  return useCallback(
    (request) =>
      new Promise((resolve) => {
        showActionSheetWithOptions(
          {
            options: request.options,
            cancelButtonIndex: request.cancelButtonIndex,
            title: request.title,
            message: request.message,
            icons: request.icons,
          },
          (index) => resolve(index),
        );
      }),
    [showActionSheetWithOptions],
  );
}

// The library draws the native sheet on iOS and its own on Android and the web.
export function createExpoActionSheet(): ActionSheet {
  return { Host: ActionSheetHost, useShowActionSheet };
}
