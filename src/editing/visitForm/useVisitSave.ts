/*
 * Checks the form and turns its state into the record to save, handed to onSave through the
 * past-slot confirmation. Submit reads the state once, so the rules, the minutes and the record
 * describe the same moment. A failed rule shows its messages and ends the submit before a record
 * is built. The returned pastSlot lets the caller confirm or cancel a waiting record.
 */
import { useCallback } from 'react';
import { asksPastConfirmation } from '../controls/pastSlot';
import { usePastSlotConfirmation } from '../controls/usePastSlotConfirmation';
import type { VisitRecord } from '../records/visitRecord';
import type { VisitFormState } from './useVisitValues';
import { visitSaveRecord, type VisitFormValues } from './visitFormRules';
import {
  NO_MESSAGES,
  formFailures,
  groupVisitFormSchema,
  saveMessagesOf,
  visitFormSchema,
  type SaveMessages,
} from './visitFormSchema';

export interface VisitSaveSetup {
  group: boolean;
  isEdit: boolean;
  initialValues: VisitFormValues;
  current: () => VisitFormState;
  minutesOf: (state: VisitFormState) => number;
  showMessages: (messages: SaveMessages) => void;
  onSave: (record: VisitRecord) => void;
}

/**
 * The save: the form's rules, then the record of the length that will be booked, handed over at once or,
 * for a slot already past, once the user has confirmed it.
 */
export function useVisitSave({
  group,
  isEdit,
  initialValues,
  current,
  minutesOf,
  showMessages,
  onSave,
}: VisitSaveSetup) {
  const pastSlot = usePastSlotConfirmation(onSave);
  const { request: requestSave } = pastSlot;

  const submit = useCallback(() => {
    const state = current();
    const failures = formFailures(group ? groupVisitFormSchema() : visitFormSchema(true), state.values);
    if (failures) {
      // Names the field whose message stands beside its control; a group visit has no patient, so
      // its participant limit takes that place.
      showMessages(saveMessagesOf(failures, group ? 'groupLimit' : 'patient'));
      return;
    }
    // A submit repeated without a change to the form would otherwise keep the earlier messages.
    showMessages(NO_MESSAGES);
    const record = visitSaveRecord(state.values, {
      isEdit,
      minutes: minutesOf(state),
      services: state.services,
      tags: group ? [] : state.tags,
      remote: state.remote,
    });
    requestSave(
      group ? { ...record, type: 'group' } : record,
      asksPastConfirmation(initialValues, state.values, isEdit),
    );
  }, [current, group, initialValues, isEdit, minutesOf, requestSave, showMessages]);

  return { submit, pastSlot };
}
