import { useCallback, useEffect, useRef, useState } from 'react';
import { todayText } from '../../calendar';
import { fetchDateSchedule } from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAddVisitOutcome } from '../records/addVisitState';
import { freeDaysWindowFrom } from '../picker/freeDaysWindow';
import type { DayWindow } from '../picker/types';
import { useHourSuggestions, type SuggestionRequest } from './useHourSuggestions';

/** The slot a form is about to book, as the free days and hours are asked for it. */
export interface WantedSlot extends SuggestionRequest {
  readonly specialistId: number;
  readonly officeId: number;
}

/**
 * The free days around today and the free start hours of a day, both asked for the slot as it stands when
 * they are asked (`wanted` is read then, not when the form last drew). The free hours kept by the form are
 * dropped when a save starts, is refused or is done: the slot it booked, or one taken meanwhile, is no longer free.
 */
export function useFreeDaysAndHours(wanted: () => WantedSlot) {
  const dispatch = useAppDispatch();
  const suggestions = useHourSuggestions();
  const { reload, forget } = suggestions;

  const outcome = useAppSelector(selectAddVisitOutcome);
  const seenOutcome = useRef(outcome);
  useEffect(() => {
    if (outcome === seenOutcome.current) return;
    seenOutcome.current = outcome;
    forget();
  }, [forget, outcome]);

  /** The free hours of the slot's day, or of `day` when the picker opens on another one. */
  const reloadSuggestions = useCallback(
    (day?: string) => {
      const slot = wanted();
      reload(day === undefined ? slot : { ...slot, day });
    },
    [reload, wanted],
  );

  const [freeDaysWindow, setFreeDaysWindow] = useState<DayWindow | null>(null);
  const loadFreeDays = useCallback(() => {
    const window = freeDaysWindowFrom(todayText());
    const { officeId, specialistId } = wanted();
    setFreeDaysWindow(window);
    dispatch(fetchDateSchedule(window.start, window.end, officeId, specialistId));
  }, [dispatch, wanted]);

  return { suggestions, reloadSuggestions, freeDaysWindow, loadFreeDays };
}
