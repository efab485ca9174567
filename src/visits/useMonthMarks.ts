import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { selectCalendarUsers, type UserBranch, type UserIds } from '../account';
import { useAppDispatch } from '../store/hooks';
import { monthsOf } from './requests';
import { reloadMarkedVisits } from './state/visitsList';

export interface MonthMarks {
  /** The calendar shows these days: asks for the marks of each of their months not asked for yet. */
  show(days: readonly string[]): void;
  /** Asks again for the marks of these days' months, whether asked for before or not. */
  reload(days: readonly string[]): void;
}

/**
 * Keeps the marks of every month a calendar shows loaded, asking for each month once. The marks depend on
 * the chosen specialists, so a new choice makes every month worth asking for again.
 */
export function useMonthMarks(): MonthMarks {
  const dispatch = useAppDispatch();
  const store = useStore<UserBranch>();
  const asked = useRef(new Set<string>());
  const askedFor = useRef<UserIds | null | undefined>(undefined);

  const ask = useCallback(
    (days: readonly string[], again: boolean) => {
      const users = selectCalendarUsers(store.getState());
      if (users !== askedFor.current) {
        asked.current.clear();
        askedFor.current = users;
      }
      for (const month of monthsOf(days)) {
        if (!again && asked.current.has(month)) continue;
        asked.current.add(month);
        dispatch(reloadMarkedVisits(month));
      }
    },
    [dispatch, store],
  );

  return useMemo(
    () => ({
      show: (days: readonly string[]) => ask(days, false),
      reload: (days: readonly string[]) => ask(days, true),
    }),
    [ask],
  );
}
