/*
 * Measures how long the component calling this hook has been in use and reports it to analytics
 * through a navigation listener that outlives single renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';

/** Records the event, with the whole seconds since the first render, at each removal attempt. */
export function useRecordTimespent(eventName: string, segmentation: Record<string, string>) {
  const navigation = useNavigation();
  const recordEvent = useAnalytics();
  const startedAt = useRef<number | null>(null);
  if (startedAt.current === null) startedAt.current = Date.now();
  const latest = useRef({ eventName, segmentation, recordEvent });
  // Rewritten on every render, so the listener, subscribed once per navigation object, records the
  // current name and fields instead of those from the render that added it.
  latest.current = { eventName, segmentation, recordEvent };
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const { eventName: name, segmentation: fields, recordEvent: record } = latest.current;
        // Rounds down, so leaving after 59,900 ms records "59".
        const seconds = Math.floor((Date.now() - (startedAt.current ?? Date.now())) / 1000);
        record(name, { ...fields, time: String(seconds) });
      }),
    [navigation],
  );
}
