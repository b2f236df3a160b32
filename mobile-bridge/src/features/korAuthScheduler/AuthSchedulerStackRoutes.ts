export const AuthSchedulerStackRoutes = { schedulerWebview: 'AuthSchedulerWebview' } as const;

/** What a caller may hand the scheduler; flags count when truthy ("true" included). */
export interface KorAuthSchedulerParams {
  initialUrl?: string;
  title?: string;
  showBackButton?: unknown;
  showCloseButton?: unknown;
  hideHeader?: unknown;
  hasDefaultHeader?: unknown;
  onMessage?: (message: SchedulerPageMessage) => void;
  onBack?: () => void;
  onClose?: () => void;
  injectedJavaScript?: string;
}

/** A message the scheduler page posts, parsed from its JSON text. */
export interface SchedulerPageMessage {
  event?: unknown;
  body?: unknown;
  [field: string]: unknown;
}

export type AuthSchedulerStackParamList = {
  [AuthSchedulerStackRoutes.schedulerWebview]: KorAuthSchedulerParams | undefined;
};
