/*
 * Reads the analytics service from context and throws outside the provider, so callers never have
 * to handle null.
 */
import { useContext } from 'react';

import { AnalyticsContext } from './AnalyticsContext';
import type { CountlyAnalyticsService } from './CountlyAnalyticsService';

export function useAnalytics(): CountlyAnalyticsService {
  const service = useContext(AnalyticsContext);
  if (!service) throw new Error('useAnalytics must be used within AnalyticsProvider');
  return service;
}
