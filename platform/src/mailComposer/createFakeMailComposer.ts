/*
 * Keeps drafts in memory instead of opening them; each compose goes through the fault injector, so
 * a test can make it fail.
 */
import { createFaultInjector, type FaultControl } from '../faults';
import type { MailComposer, MailDraft } from './MailComposer';

export interface FakeMailComposer extends MailComposer {
  readonly faults: FaultControl;
  /** Drafts opened so far, in order. */
  readonly composed: MailDraft[];
}

export function createFakeMailComposer(): FakeMailComposer {
  const faults = createFaultInjector();
  const composed: MailDraft[] = [];
  return {
    faults,
    composed,
    compose: (draft) =>
      faults.run(() => {
        // The recipients are copied too, so a caller that changes its draft afterwards leaves the
        // record as it was.
        composed.push({ ...draft, recipients: [...draft.recipients] });
      }),
  };
}
