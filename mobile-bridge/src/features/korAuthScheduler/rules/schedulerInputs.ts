import type { KorAuthSchedulerParams, SchedulerPageMessage } from '../AuthSchedulerStackRoutes';

export interface SchedulerInputs {
  initialUrl: string;
  title: string;
  showBackButton: boolean;
  showCloseButton: boolean;
  hideHeader: boolean;
  hasDefaultHeader: boolean;
  onMessage?: (message: SchedulerPageMessage) => void;
  onBack?: () => void;
  onClose?: () => void;
  injectedJavaScript: string;
}

type Source = Record<string, unknown> | null | undefined;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The feature data's value, else the route's, else the default. */
function pick(key: string, featureData: Source, params: Source, fallback: unknown): unknown {
  if (hasValue(featureData?.[key])) return featureData?.[key];
  if (hasValue(params?.[key])) return params?.[key];
  return fallback;
}

const asFunction = <T>(value: unknown) => (typeof value === 'function' ? (value as T) : undefined);

/**
 * The scheduler's inputs: the requested feature's data first, then the route params, then the
 * defaults. A flag is set when truthy, so the texts "true" of a booking hand-off turn it on.
 */
export function resolveSchedulerInputs(
  featureData: Source,
  params: KorAuthSchedulerParams | undefined,
  schedulerSetting: string | undefined,
): SchedulerInputs {
  const route = params as Source;
  const text = (key: string, fallback: string) => {
    const value = pick(key, featureData, route, fallback);
    return typeof value === 'string' ? value : fallback;
  };
  const flag = (key: string, fallback: boolean) => Boolean(pick(key, featureData, route, fallback));
  return {
    initialUrl: text('initialUrl', schedulerSetting ?? ''),
    title: text('title', ''),
    showBackButton: flag('showBackButton', true),
    showCloseButton: flag('showCloseButton', true),
    hideHeader: flag('hideHeader', false),
    hasDefaultHeader: flag('hasDefaultHeader', false),
    onMessage: asFunction(pick('onMessage', featureData, route, undefined)),
    onBack: asFunction(pick('onBack', featureData, route, undefined)),
    onClose: asFunction(pick('onClose', featureData, route, undefined)),
    injectedJavaScript:
      typeof params?.injectedJavaScript === 'string' ? params.injectedJavaScript : '',
  };
}
