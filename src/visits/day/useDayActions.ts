/*
 * Gathers what a visit screen can do with a visit into one hook, along with the state of the three
 * dialogs those actions open. A tap is first sorted by visitTapOf, then either opens a dialog
 * through local state or leaves for an editor through `open`. The screen supplies navigation,
 * reloading and delayed steps, so the hook itself knows nothing of how a day is loaded. Closing
 * the removal or group dialog reloads the day.
 */
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { callUser, selectUserUuid, type UserBranch } from '../../account';
import { failureText, problemOf } from '../../api';
import type { CalendarVisit } from '../../calendar';
import { openVisit } from '../../webCards';
import { showToast } from '../../components';
import { addVisitClear, getVisit } from '../../editing';
import type { AnyRouteKey } from '../../lib/navigation/types';
import { asText, isRecord, type UnknownRecord } from '../../lib/values';
import { useAppDispatch } from '../../store/hooks';
import { NO_ASSIGNMENT, type AssignmentOffer } from '../agenda/agendaRowRules';
import { removalTargetOf, visitTapOf, type RemovalTarget } from './visitTaps';

/**
 * Pause in milliseconds between closing the group dialog and reloading the day.
 */
const GROUP_CLOSE_RELOAD_MS = 50;

export interface GroupDialogState {
  visible: boolean;
  summary: UnknownRecord | null;
  /**
   * Passed through from openGroup to the dialog state unread; null when the group was opened by a
   * plain tap.
   */
  newPatient: unknown;
}

export interface RemovalDialogState extends RemovalTarget {
  visible: boolean;
}

export interface AssignmentState {
  /**
   * Kept apart from the offer so that the dialog can be hidden while its content stays.
   */
  open: boolean;
  offer: AssignmentOffer;
}

const NO_GROUP: GroupDialogState = { visible: false, summary: null, newPatient: null };
const NO_REMOVAL: RemovalDialogState = {
  visible: false,
  patientUuid: '',
  visitId: '',
  visitUuid: '',
  visitParam: { date: '' },
};
const NO_OFFER: AssignmentState = { open: false, offer: NO_ASSIGNMENT };

export interface DayActionsOptions {
  day: string;
  /** Opens a route of the app with its parameters. */
  open: (route: AnyRouteKey, params: Record<string, unknown>) => void;
  /** Where the add and edit screens return to. */
  backRoute: string;
  reload: () => void;
  /**
   * Must keep a stable identity, as must `reload` and `open`: the callbacks below depend on them,
   * and a new function on each render would rebuild the returned object each time.
   */
  after: (ms: number, step: () => void) => void;
}

/**
 * What the visit screens do with the day's visits: open a tapped visit (its editor, its participants, or
 * the assignment of a patient), the add routes, the web card, a call, and the dialogs' state.
 */
export function useDayActions({ day, open, backRoute, reload, after }: DayActionsOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<UserBranch>();
  const [group, setGroup] = useState<GroupDialogState>(NO_GROUP);
  const [removal, setRemoval] = useState<RemovalDialogState>(NO_REMOVAL);
  const [assignment, setAssignment] = useState<AssignmentState>(NO_OFFER);

  // The dialog becomes visible only when the reply arrives, not on the tap. It needs a reply
  // without a problem whose data is a record; any other reply resets the state and shows a toast.
  // The second callback resets the state without a toast of its own.
  const openGroup = useCallback(
    (visitId: number, newPatient: unknown = null) => {
      dispatch(
        getVisit(
          visitId,
          (reply) => {
            const problem = problemOf(reply);
            const summary = problem.kind === 'none' ? problem.envelope.data : null;
            if (isRecord(summary)) {
              setGroup({ visible: true, summary, newPatient });
            } else {
              setGroup(NO_GROUP);
              showToast(failureText(problem));
            }
          },
          () => setGroup(NO_GROUP),
        ),
      );
    },
    [dispatch],
  );

  const offerAssignment = useCallback((offer: AssignmentOffer) => setAssignment({ open: true, offer }), []);

  const tapVisit = useCallback(
    (visit: CalendarVisit) => {
      // The kind decides which fields exist on `tap`: a group carries only its visit id, an
      // assignment its suggestion, and the two editors the visit itself.
      const tap = visitTapOf(visit);
      switch (tap.kind) {
        case 'group':
          openGroup(tap.visitId);
          break;
        case 'assign':
          offerAssignment(tap.suggestion);
          break;
        case 'editVisit':
          // Dispatched before navigating, so the editor opens after the clear has gone through the
          // store; the break editor and `add` keep the same order.
          dispatch(addVisitClear());
          open('visitEditScreen', { visit: tap.visit, backRoute });
          break;
        case 'editBreak':
          dispatch(addVisitClear());
          open('breakEditScreen', { visit: tap.visit, backRoute });
          break;
      }
    },
    [backRoute, dispatch, offerAssignment, open, openGroup],
  );

  // Given params replace the default object as a whole and are not merged with it, so a caller
  // that passes its own must include backRoute if the screen needs it.
  const add = useCallback(
    (route: AnyRouteKey, params: Record<string, unknown> = { selectedDate: day, backRoute }) => {
      dispatch(addVisitClear());
      open(route, params);
    },
    [backRoute, day, dispatch, open],
  );

  const askRemoval = useCallback(
    (visit: CalendarVisit) => setRemoval({ visible: true, ...removalTargetOf(visit) }),
    [],
  );

  // Reloads on every close, whether or not a removal was confirmed, and at once, unlike
  // closeGroup, which waits.
  const closeRemoval = useCallback(() => {
    setRemoval(NO_REMOVAL);
    reload();
  }, [reload]);

  const closeGroup = useCallback(() => {
    setGroup(NO_GROUP);
    after(GROUP_CLOSE_RELOAD_MS, reload);
  }, [after, reload]);

  // Hiding keeps the current offer in the state, while `assigned` drops it together with the open
  // flag.
  const hideAssignment = useCallback(() => setAssignment((current) => ({ ...current, open: false })), []);
  const assigned = useCallback(() => setAssignment(NO_OFFER), []);

  // The user's uuid is read from the store at the moment of the call, so the callback needs no
  // subscription and stays the same when the user changes.
  const openCard = useCallback(
    (visit: CalendarVisit) => dispatch(openVisit(asText(visit.uuid), selectUserUuid(store.getState()))),
    [dispatch, store],
  );
  const call = useCallback((phone: string) => dispatch(callUser(phone)), [dispatch]);

  // One object while nothing in it changes, so that the dialogs drawn from it are left alone.
  return useMemo(
    () => ({
      group,
      removal,
      assignment,
      tapVisit,
      add,
      openGroup,
      offerAssignment,
      askRemoval,
      closeRemoval,
      closeGroup,
      hideAssignment,
      assigned,
      openCard,
      call,
    }),
    [
      group,
      removal,
      assignment,
      tapVisit,
      add,
      openGroup,
      offerAssignment,
      askRemoval,
      closeRemoval,
      closeGroup,
      hideAssignment,
      assigned,
      openCard,
      call,
    ],
  );
}

export type DayActions = ReturnType<typeof useDayActions>;
