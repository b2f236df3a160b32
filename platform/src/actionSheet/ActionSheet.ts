import type { ComponentType, ReactNode } from 'react';

export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
  message?: string;
  /** A picture beside each option, by index; absent entries draw none. */
  icons?: ReactNode[];
}

/** Shows the sheet and answers the chosen option's index, or undefined when it was dismissed. */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number | undefined>;

/** A list of choices that slides up from the bottom edge. */
export interface ActionSheet {
  /** Where the sheets are drawn; components that open one sit inside it. */
  Host: ComponentType<{ children?: ReactNode }>;
  /** A hook: the nearest host's show function. */
  useShowActionSheet(): ShowActionSheet;
}
