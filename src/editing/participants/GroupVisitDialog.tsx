import { useState, type ReactNode } from 'react';
import { failureText, problemOf } from '../../api';
import { updateVisitsState } from '../../calendar';
import { AppModal, showToast, ToastHost, useTimers } from '../../components';
import { t } from '../../lib/texts';
import { selectOnline } from '../../offline';
import { asText, type UnknownRecord } from '../../lib/values';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateGroupVisit } from '../records/addVisitState';
import { GroupParticipantsForm } from './GroupParticipantsForm';
import { groupVisitOf, isOverLimit, participantLimitOf, type ParticipantsRecord } from './participants';

/** The visit screens reload once the dialog has closed. */
export const RELOAD_AFTER_SAVE_MS = 200;
/** A cancelled group visit's dialog closes once the removal dialog has hidden. */
export const CLOSE_AFTER_REMOVAL_MS = 100;

/** What the dialog gives the removal dialog of its group visit. */
export interface GroupRemovalProps {
  visible: boolean;
  visitId: string;
  visitParam: { date: string };
  /** To be called when the removal dialog hides: true when a removal was sent. */
  onHide: (sent: boolean) => void;
}

export interface GroupVisitDialogProps {
  /** The visit read (`Visit`, `GroupLimit`, `ChildrenVisits`); without it the dialog shows nothing. */
  visitSummary: UnknownRecord | null;
  modalVisible: boolean;
  closeModal: () => void;
  /** A patient to add as a participant at once. */
  newPatient?: unknown;
  /** Draws the cancellation of the whole group visit. */
  renderRemoval: (props: GroupRemovalProps) => ReactNode;
  testID?: string;
}

/**
 * The participants of a group visit: change the limit, add or drop patients and save, open the visit in
 * the web application, or cancel it. More participants than the limit are refused here, before anything
 * is sent.
 */
export function GroupVisitDialog({
  visitSummary,
  modalVisible,
  closeModal,
  newPatient,
  renderRemoval,
  testID = 'editing.groupDialog',
}: GroupVisitDialogProps) {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectOnline);
  const after = useTimers();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [removeVisit, setRemoveVisit] = useState(false);
  if (!visitSummary) return null;
  const visit = groupVisitOf(visitSummary);

  const _onSave = (record: ParticipantsRecord) => {
    const limit = participantLimitOf(record.groupLimit) ?? 0;
    if (isOverLimit(record.childrenVisits.length, limit)) {
      showToast(t('groupVisitForm:overLimit'));
      return;
    }
    // Offline nothing is sent: the dialog stays open with what was typed, to be saved once the connection is back.
    if (!online) {
      showToast(t('offline:writeRefused'));
      return;
    }
    setIsSubmitting(true);
    // A save that fails, refused or not answered, keeps the dialog open with what was typed, and says why.
    const failed = (message: string) => {
      setIsSubmitting(false);
      showToast(message);
    };
    dispatch(
      updateGroupVisit({ ...record }, (pending) => {
        pending.then(
          (reply) => {
            const problem = problemOf(reply);
            if (problem.kind !== 'none') {
              failed(failureText(problem));
              return;
            }
            closeModal();
            setIsSubmitting(false);
            // Not tied to the dialog: the screen may take it away as it closes.
            setTimeout(() => dispatch(updateVisitsState(true)), RELOAD_AFTER_SAVE_MS);
          },
          () => failed(t('errors:unknown')),
        );
      }),
    );
  };

  const _onRemovalHide = (sent: boolean) => {
    setRemoveVisit(false);
    if (sent) after(CLOSE_AFTER_REMOVAL_MS, closeModal);
  };

  return (
    <AppModal isVisible={modalVisible} onBackDropPress={closeModal} testID={testID}>
      {modalVisible ? (
        <GroupParticipantsForm
          summary={visitSummary}
          newPatient={newPatient}
          submitting={isSubmitting}
          onSave={_onSave}
          onCancelVisit={() => setRemoveVisit(true)}
          testID={`${testID}.form`}
        />
      ) : null}
      {renderRemoval({
        visible: removeVisit,
        visitId: asText(visit.id),
        visitParam: { date: asText(visit.date) },
        onHide: _onRemovalHide,
      })}
      {/* Messages shown while the dialog is open would be drawn beneath it; at the top they leave the sheet clear. */}
      {modalVisible ? <ToastHost topOffset={16} /> : null}
    </AppModal>
  );
}
