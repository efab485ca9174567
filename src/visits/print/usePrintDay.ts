import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { selectSelectedDay, type SelectedDayBranch } from '../../calendar';
import type { UserBranch } from '../../account';
import { useAppSelector } from '../../store/hooks';
import { dayStatusOf } from '../day/dayView';
import { selectDayLoad, type VisitsListBranch } from '../state/selectors';
import { printPage } from './printPage';
import { selectPrintedDay } from './printSelectors';

type PrintBranches = SelectedDayBranch & VisitsListBranch & UserBranch;

const selectDayFailed = (state: PrintBranches): boolean =>
  dayStatusOf(selectDayLoad(state), selectSelectedDay(state)).failed;

/**
 * "Drukuj dzień": prints the selected day from the visits the store holds for it, with no request of its own.
 * A day not held yet is loaded first (unless its load is on the way) and printed once it is there; a load that
 * fails has said so already, and nothing is printed.
 */
export function usePrintDay(reload: () => void): () => void {
  const store = useStore<PrintBranches>();
  const printed = useAppSelector(selectPrintedDay);
  const failed = useAppSelector(selectDayFailed);
  const waiting = useRef(false);

  const print = useCallback(() => {
    const state = store.getState();
    if (selectPrintedDay(state) !== null) {
      printPage();
      return;
    }
    waiting.current = true;
    if (!dayStatusOf(selectDayLoad(state), selectSelectedDay(state)).loading) reload();
  }, [reload, store]);

  // The sheet is drawn in the same pass as the day arrives, so the print dialog finds it laid out.
  useEffect(() => {
    if (!waiting.current || (printed === null && !failed)) return;
    waiting.current = false;
    if (printed !== null) printPage();
  }, [printed, failed]);

  return print;
}
