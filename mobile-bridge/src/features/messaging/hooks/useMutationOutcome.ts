import type { OperationVariables } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

/** A mutation that answered without errors but said it did nothing. */
export class UnsuccessfulMutationError extends Error {
  constructor(operationName: string) {
    super(`${operationName} answered success: false`);
    this.name = 'UnsuccessfulMutationError';
  }
}

export interface MutationOutcomeOptions<TData> {
  onCompleted?: (data: TData) => void;
  onError?: (error: Error) => void;
}

/**
 * Wraps a send action so that an answer saying `success: false` reaches the caller as a
 * failure (its `onError`, a rejected promise and `error` of the state), never as sent.
 */
export function useMutationOutcome<TData, TVariables extends OperationVariables, TResult>(
  mutate: (options?: { variables?: TVariables }) => Promise<{ data?: TData | null } & TResult>,
  succeeded: (data: TData | null | undefined) => boolean,
  operationName: string,
  { onCompleted, onError }: MutationOutcomeOptions<TData>,
) {
  const callbacks = useRef({ onCompleted, onError });
  callbacks.current = { onCompleted, onError };
  const [unsuccessful, setUnsuccessful] = useState<UnsuccessfulMutationError | undefined>();
  const send = useCallback(
    async (options?: { variables?: TVariables }) => {
      setUnsuccessful(undefined);
      // A failed request rejects here; the caller's onError already ran.
      const response = await mutate(options);
      if (!succeeded(response.data)) {
        const error = new UnsuccessfulMutationError(operationName);
        setUnsuccessful(error);
        callbacks.current.onError?.(error);
        throw error;
      }
      callbacks.current.onCompleted?.(response.data as TData);
      return response;
    },
    [mutate, succeeded, operationName],
  );
  return { send, unsuccessful };
}
