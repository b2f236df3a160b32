export interface SchedulerHeaderState {
  title: string;
  backShown: boolean;
  closeShown: boolean;
}

interface NavigationBody {
  canClose?: unknown;
  canGoBack?: unknown;
  title?: unknown;
}

/**
 * The header after a page's "navigation" message. The page may hide and show again a button the
 * caller allowed, never one the caller turned off; a missing field keeps its value.
 */
export function applyNavigationMessage(
  state: SchedulerHeaderState,
  body: unknown,
  allowed: { showBackButton: boolean; showCloseButton: boolean; hideHeader: boolean },
): SchedulerHeaderState {
  if (allowed.hideHeader || typeof body !== 'object' || body === null) return state;
  const { canClose, canGoBack, title } = body as NavigationBody;
  return {
    title: typeof title === 'string' ? title : state.title,
    backShown:
      allowed.showBackButton && typeof canGoBack === 'boolean' ? canGoBack : state.backShown,
    closeShown:
      allowed.showCloseButton && typeof canClose === 'boolean' ? canClose : state.closeShown,
  };
}

/** A page message's JSON text read as a record; null for empty, unreadable or non-object data. */
export function parsePageMessage(data: string): Record<string, unknown> | null {
  if (!data) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
