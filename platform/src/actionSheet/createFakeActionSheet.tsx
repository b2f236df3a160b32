import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createListeners } from '../listeners';
import type { ActionSheet, ActionSheetRequest, ShowActionSheet } from './ActionSheet';

export interface FakeActionSheet extends ActionSheet {
  /** Sheets shown so far, in order. */
  readonly shown: ActionSheetRequest[];
  /** The sheet open now, if any. */
  readonly open: ActionSheetRequest | undefined;
  /** Chooses an option of the open sheet by its index or text, as the user would. */
  choose(option: number | string): void;
  /** Closes the open sheet without a choice. */
  dismiss(): void;
}

const HostContext = createContext(false);

/**
 * Draws the open sheet's options as buttons, so component tests press them by text just as a
 * patient would; `choose` does the same from outside the tree.
 */
export function createFakeActionSheet(): FakeActionSheet {
  const shown: ActionSheetRequest[] = [];
  const changes = createListeners<void>();
  let open:
    { request: ActionSheetRequest; resolve: (index: number | undefined) => void } | undefined;

  const settle = (index: number | undefined) => {
    const current = open;
    if (!current) throw new Error('No action sheet is open');
    open = undefined;
    changes.emit();
    current.resolve(index);
  };

  const show: ShowActionSheet = (request) =>
    new Promise((resolve) => {
      open?.resolve(undefined);
      open = { request, resolve };
      shown.push(request);
      changes.emit();
    });

  function Host({ children }: { children?: ReactNode }) {
    const request = useSyncExternalStore(
      (listener) => changes.add(listener),
      () => open?.request,
    );
    return (
      <HostContext.Provider value>
        {children}
        {request ? (
          <View testID="action-sheet" accessibilityViewIsModal>
            {request.title ? <Text>{request.title}</Text> : null}
            {request.message ? <Text>{request.message}</Text> : null}
            {request.options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                accessibilityRole="button"
                accessibilityLabel={option}
                onPress={() => settle(index)}
              >
                <Text>{option}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </HostContext.Provider>
    );
  }

  function useShowActionSheet(): ShowActionSheet {
    if (!useContext(HostContext))
      throw new Error('useShowActionSheet must be used within an action-sheet Host');
    return show;
  }

  return {
    Host,
    useShowActionSheet,
    shown,
    get open() {
      return open?.request;
    },
    choose(option) {
      const request = open?.request;
      const index = typeof option === 'number' ? option : request?.options.indexOf(option);
      if (index === undefined || index < 0) throw new Error(`No action sheet option "${option}"`);
      settle(index);
    },
    dismiss() {
      settle(undefined);
    },
  };
}
