import { useCallback, useEffect, useRef, useState } from 'react';

import { AMWELL_UNREAD_REPOLL_MS } from '../rules/messagingConstants';
import { useAmwellMember } from './useAmwellMember';

export interface AmwellUnreadMessagesResult {
  unreadMessageCount: number;
  loading: boolean;
  decrementLocalUnreadCount: () => void;
}

/**
 * The Amwell unread count of this instance. A count of 0 (or a failure) is asked again every
 * 10 seconds; a count above 0 stays until the owner mounts again or a message is read.
 */
export function useAmwellUnreadMessages(isPollingEnabled: boolean): AmwellUnreadMessagesResult {
  const amwell = useAmwellMember();
  const [unreadMessageCount, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped when the owner goes away or polling stops: a poll of an older generation schedules nothing.
  const generation = useRef(0);
  const mounted = useRef(true);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const hold = useCallback((value: number) => {
    count.current = value;
    if (mounted.current) setCount(value);
  }, []);

  // The next poll, 10 seconds out; it always calls the latest poll.
  const schedule = useRef(() => undefined as void);
  const pollRef = useRef<() => Promise<void>>(async () => undefined);
  schedule.current = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void pollRef.current();
    }, AMWELL_UNREAD_REPOLL_MS);
  };

  const poll = useCallback(async () => {
    const mine = generation.current;
    if (mounted.current) setLoading(true);
    cancel();
    let next: number;
    try {
      next = await amwell().getUnreadMessageCount();
    } catch {
      next = 0;
    }
    if (mine !== generation.current) return;
    hold(next);
    if (next === 0) schedule.current();
    if (mounted.current) setLoading(false);
  }, [amwell, cancel, hold]);
  pollRef.current = poll;

  useEffect(() => {
    mounted.current = true;
    if (isPollingEnabled) void poll();
    return () => {
      generation.current += 1;
      cancel();
      setLoading(false);
    };
  }, [isPollingEnabled, poll, cancel]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const decrementLocalUnreadCount = useCallback(() => {
    const next = Math.max(0, count.current - 1);
    hold(next);
    cancel();
    if (next !== 0) return;
    const mine = generation.current;
    amwell()
      .getUnreadMessageCount()
      .then(
        (answer) => {
          if (mine !== generation.current) return;
          hold(answer);
          if (answer === 0) schedule.current();
        },
        () => {
          if (mine === generation.current) schedule.current();
        },
      );
  }, [amwell, cancel, hold]);

  return { unreadMessageCount, loading, decrementLocalUnreadCount };
}
