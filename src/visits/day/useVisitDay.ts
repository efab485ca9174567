import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { fetchUser, selectCurrentUserId, setFilterUser, type UserBranch } from '../../account';
import {
  selectSelectedDay,
  selectUpdateVisitList,
  setSelectedDay,
  updateVisitsState,
  type SelectedDayBranch,
  type UpdateBranch,
} from '../../calendar';
import { showToast, useTimers } from '../../components';
import { selectRemoveVisitState } from '../../editing';
import { t } from '../../lib/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDayLoad, type VisitsListBranch } from '../state/selectors';
import { fetchVisits, setFromTo } from '../state/visitsList';
import { dayStatusOf, selectDayView, type DayView } from './dayView';

/** Lets a dialog finish closing, or a returning screen finish its transition, before the day reloads. */
export const REACTION_DELAY_MS = 500;

export interface VisitDayOptions {
  /**
   * The schedule loads its day at every return to the screen and after every removal; the agenda loads only
   * a day it does not hold.
   */
  eager: boolean;
  /** Runs with every reload of the day (the agenda reloads the month marks of its week with it). */
  onReload?: (day: string) => void;
  /** The phone's back button while the screen is in front, with the selected day; the screen never leaves by it. */
  onBack: (day: string) => void;
}

export interface VisitDay {
  /** The store's selected day, shared by both visit screens. */
  day: string;
  view: DayView;
  /** A load of the day runs while its stored visits are shown. */
  refreshing: boolean;
  /** Loads the day again, whether it is held or not. */
  reload: () => void;
  /** The user chose another day. */
  chooseDay: (day: string) => void;
  /** The user chose whose calendars to see. */
  filter: (users: number[]) => void;
  /** Runs `step` after `ms`, unless the screen has gone by then. */
  after: (ms: number, step: () => void) => void;
}

/**
 * The visit day that the agenda and the schedule share: the store's selected day, its one load status, its
 * loads, and the reactions to what changed elsewhere (the update flag, a day chosen on another screen, a
 * removal). Reactions run only while the screen is in front: a screen in the background would replace the
 * day the one in front shows, and it catches up when it comes back.
 */
export function useVisitDay({ eager, onReload, onBack }: VisitDayOptions): VisitDay {
  const dispatch = useAppDispatch();
  const store = useStore<SelectedDayBranch & VisitsListBranch & UserBranch & UpdateBranch>();
  const focused = useIsFocused();
  const after = useTimers();

  const day = useAppSelector(selectSelectedDay);
  const view = useAppSelector(selectDayView);
  const load = useAppSelector(selectDayLoad);
  const updateFlag = useAppSelector(selectUpdateVisitList);
  const userId = useAppSelector(selectCurrentUserId);
  const removal = useAppSelector(selectRemoveVisitState);
  const removed = removal.success;
  const status = dayStatusOf(load, day);

  // Handlers read the store when they run: timers and dialogs call them later.
  const loadDay = useCallback(
    (force: boolean) => {
      const state = store.getState();
      const current = selectSelectedDay(state);
      const now = dayStatusOf(selectDayLoad(state), current);
      if (!force && (now.stored || now.loading)) return;
      dispatch(setFromTo(current, current));
      dispatch(fetchVisits(current, current, { onError: (message) => showToast(message) }));
      onReload?.(current);
    },
    [dispatch, onReload, store],
  );
  const reload = useCallback(() => loadDay(true), [loadDay]);

  const chooseDay = useCallback(
    (next: string) => {
      dispatch(setSelectedDay(next));
      loadDay(true);
    },
    [dispatch, loadDay],
  );

  const filter = useCallback(
    (users: number[]) => {
      dispatch(setFilterUser(users));
      loadDay(true);
    },
    [dispatch, loadDay],
  );

  // Back in front: the schedule reloads, the agenda loads the day if it does not hold it. A raised update
  // flag leaves it to the reaction below, which reloads once the change has settled.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      if (selectCurrentUserId(state) === 0 || selectUpdateVisitList(state)) return;
      loadDay(eager);
    }, [loadDay, eager, store]),
  );

  // The phone's back button is ours only while the screen is in front, so screens opened over it go back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack(selectSelectedDay(store.getState()));
        return true;
      });
      return () => subscription.remove();
    }, [onBack, store]),
  );

  // Another screen chose a day (or this one came back to a new day): load it if it is not held. The day
  // itself is already in the store and is not set again. A raised update flag leaves the load to the
  // reaction below; this runs first, while the flag still stands, so one change never loads twice.
  const handledDay = useRef<string | null>(null);
  useEffect(() => {
    if (!focused || userId === 0 || handledDay.current === day) return;
    handledDay.current = day;
    if (!selectUpdateVisitList(store.getState())) loadDay(false);
  }, [focused, userId, day, loadDay, store]);

  // Visits changed elsewhere: lower the flag and reload after a short pause. Without a signed-in user yet,
  // the user is loaded first and the flag stays up until he is there. The flag raised at start finds no day
  // asked for yet: no change has to settle, and the first day loads at once.
  useEffect(() => {
    if (!focused || !updateFlag) return;
    if (userId === 0) {
      dispatch(fetchUser());
      return;
    }
    dispatch(updateVisitsState(false));
    if (selectDayLoad(store.getState()).asked === null) reload();
    else after(REACTION_DELAY_MS, reload);
  }, [focused, updateFlag, userId, dispatch, after, reload, store]);

  const wasRemoved = useRef(removed);
  useEffect(() => {
    if (removed && !wasRemoved.current && focused) {
      showToast(t('visitsList:removed'));
      if (eager) loadDay(true);
    }
    wasRemoved.current = removed;
  }, [removed, focused, eager, loadDay]);

  // The removal dialogs have closed by the time the server answers: a refusal is told here, or nowhere.
  const seenRemoval = useRef(removal);
  useEffect(() => {
    if (removal !== seenRemoval.current && removal.error !== undefined && focused) showToast(removal.error);
    seenRemoval.current = removal;
  }, [removal, focused]);

  return { day, view, refreshing: status.loading, reload, chooseDay, filter, after };
}
