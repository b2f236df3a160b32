/*
 * Returns the record of the nearest `AppProvider`, and throws where there is none.
 */
import { useContext } from 'react';

import { AppContext } from './AppContext';
import type { IAppContext } from './types';

export function useApp(): IAppContext {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp must be used within a AppProvider');
  return value;
}
