/*
 * Asks for confirmation while a record is waiting and words the question with its day, hour and
 * kind of entry. It keeps no state: the caller owns the record and must clear it after either
 * answer, or the dialog stays up.
 */
import { removeSeconds } from '../../calendar';
import { ConfirmDialog } from '../../components';
import { t } from '../../lib/texts';
import { asText } from '../../lib/values';
import { capitalWeekdayText } from '../picker/dayTexts';
import type { VisitRecord } from '../records/visitRecord';

export type PastSlotEntry = 'visit' | 'group' | 'break';

/**
 * The message looks its noun up by entry, so a new PastSlotEntry needs a key here too.
 */
const ENTRY_TEXT = {
  visit: 'visitDetails:pastSlotVisit',
  group: 'visitDetails:pastSlotGroupVisit',
  break: 'visitDetails:pastSlotBreak',
} as const;

export interface PastSlotDialogProps {
  /** The record waiting for the answer; none hides the dialog. */
  record: VisitRecord | null;
  entry: PastSlotEntry;
  /**
   * Receives no record; the caller saves the one it holds.
   */
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}

/** "Termin już minął": the question before an entry is saved with a start that has passed. */
export function PastSlotDialog({ record, entry, onConfirm, onCancel, testID }: PastSlotDialogProps) {
  // The message is built even while the dialog is hidden, hence the empty text for no record.
  const when = record ? `${capitalWeekdayText(asText(record.date))}, ${removeSeconds(asText(record.time))}` : '';
  return (
    <ConfirmDialog
      showModal={record !== null}
      title={t('visitDetails:pastSlotTitle')}
      message={t('visitDetails:pastSlotMessage', { when, entry: t(ENTRY_TEXT[entry]) })}
      confirmLabel={t('visitDetails:pastSlotConfirm')}
      cancelLabel={t('visitDetails:cancel')}
      onConfirmClick={onConfirm}
      onDismissClick={onCancel}
      testID={testID}
    />
  );
}
