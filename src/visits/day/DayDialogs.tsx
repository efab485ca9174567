/*
 * Draws the dialogs that lie over a visit day from one `actions` object, which holds both their
 * state and the handlers that close them. The group and assignment dialogs stay mounted and are
 * shown or hidden by a flag, whereas the removal dialog is mounted only when `withRemoval` is set.
 */
import { memo } from 'react';
import { RemoveVisitDialog, selectRemoveVisitRequesting } from '../../editing';
import { AssignPatientFlow } from '../../patients';
import { useAppSelector } from '../../store/hooks';
import { GroupVisitSpot } from './dialogSpots';
import type { DayActions } from './useDayActions';

/** The dialogs a visit screen opens over its day: removal (agenda only), group participants, assignment. */
function DayDialogsView({ actions, withRemoval }: { actions: DayActions; withRemoval: boolean }) {
  const removing = useAppSelector(selectRemoveVisitRequesting);
  const { removal, group, assignment } = actions;
  return (
    <>
      {withRemoval ? (
        <RemoveVisitDialog
          showModal={removal.visible}
          patientUuid={removal.patientUuid}
          visitId={removal.visitId}
          visitUuid={removal.visitUuid}
          visitParam={removal.visitParam}
          hideModal={actions.closeRemoval}
        />
      ) : null}
      <GroupVisitSpot
        visible={group.visible}
        isRemoving={removing}
        visitSummary={group.summary}
        newPatient={group.newPatient}
        closeModal={actions.closeGroup}
      />
      <AssignPatientFlow
        showModal={assignment.open}
        {...assignment.offer}
        onBackdropPress={actions.hideAssignment}
        onSelectPress={actions.hideAssignment}
        onPatientSelected={actions.assigned}
      />
    </>
  );
}

/**
 * `memo` helps here because `useDayActions` returns the same object until something in it changes;
 * an `actions` object built anew on each render would defeat it.
 */
export const DayDialogs = memo(DayDialogsView);
