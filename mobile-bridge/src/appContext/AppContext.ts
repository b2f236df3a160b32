/*
 * Holds the configuration record; the undefined default lets `useApp` notice a missing provider.
 */
import { createContext } from 'react';

import type { IAppContext } from './types';

export const AppContext = createContext<IAppContext | undefined>(undefined);
AppContext.displayName = 'App';
