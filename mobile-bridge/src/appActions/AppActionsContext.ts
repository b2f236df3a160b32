/*
 * Carries the host's callbacks through React context, undefined without a provider.
 */
import { createContext } from 'react';

import type { AppActions } from './AppActions';

export const AppActionsContext = createContext<AppActions | undefined>(undefined);
AppActionsContext.displayName = 'AppActions';
