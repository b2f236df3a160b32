/*
 * Carries the session to components; null means no provider above the reader.
 */
import { createContext } from 'react';

import type { AuthContextValue } from './types';

export const AuthContext = createContext<AuthContextValue | null>(null);
