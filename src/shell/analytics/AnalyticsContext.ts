/*
 * Shares the analytics service with the tree; null means no provider.
 */
import { createContext } from 'react';

import type { CountlyAnalyticsService } from './CountlyAnalyticsService';

export const AnalyticsContext = createContext<CountlyAnalyticsService | null>(null);
