import { useCallback, useState } from 'react';
import type { VisitRecord } from '../records/visitRecord';

/**
 * A save that may first ask whether the entry is to be recorded in the past: the record waits, with every
 * field as it was, until the user confirms (it is saved) or cancels (nothing happens).
 */
export function usePastSlotConfirmation(save: (record: VisitRecord) => void) {
  const [pending, setPending] = useState<VisitRecord | null>(null);

  /** Saves the record, or holds it for the question when `asks`. */
  const request = useCallback(
    (record: VisitRecord, asks: boolean) => {
      if (asks) setPending(record);
      else save(record);
    },
    [save],
  );
  const confirm = useCallback(() => {
    setPending(null);
    if (pending) save(pending);
  }, [pending, save]);
  const cancel = useCallback(() => setPending(null), []);

  return { pending, request, confirm, cancel };
}
