/*
 * Connects the participants dialog of a group visit with the removal dialog. `GroupVisitDialog`
 * calls `renderRemoval` with its own visibility, visit id and hide handler, so the state of the
 * removal step is kept there and not in the day's actions.
 */
import { GroupVisitDialog, RemoveVisitDialog } from '../../editing';

export interface GroupVisitSpotProps {
  visible: boolean;
  isRemoving: boolean;
  /**
   * Null while no group is open, as in the reset state of `useDayActions`.
   */
  visitSummary: Readonly<Record<string, unknown>> | null;
  newPatient: unknown;
  closeModal: () => void;
}

/** The participants dialog of a group visit, whose "Odwołaj" asks before cancelling the whole group. */
export const GroupVisitSpot = ({ visible, visitSummary, newPatient, closeModal }: GroupVisitSpotProps) => (
  <GroupVisitDialog
    visitSummary={visitSummary}
    modalVisible={visible}
    closeModal={closeModal}
    newPatient={newPatient}
    renderRemoval={({ visible: removing, visitId, visitParam, onHide }) => (
      <RemoveVisitDialog
        group
        showModal={removing}
        patientUuid=""
        visitId={visitId}
        visitParam={visitParam}
        hideModal={onHide}
      />
    )}
    testID="visits.groupDialog"
  />
);
