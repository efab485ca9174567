import { useCallback, useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import type { HourSuggestion } from '../picker/types';
import { getSchedule } from '../records/readActions';

/** What the free start hours are asked for: the slot the visit will take. */
export interface SuggestionRequest {
  specialistId: number | string;
  officeId: number | string;
  day: string;
  /** The length that will be booked, in minutes. */
  minutes: number;
  remote: boolean;
}

export interface HourSuggestionsState {
  chips: readonly HourSuggestion[];
  /** What the service said about the day, such as why it has no free hours; "" for nothing. */
  message: string;
  nextFreeVisit: string;
  fetching: boolean;
  failed: boolean;
}

const NOTHING_YET: HourSuggestionsState = { chips: [], message: '', nextFreeVisit: '', fetching: false, failed: false };

/** Marks the chip of `hour` as the chosen one; every other chip goes back to unmarked. */
export const chipsChoosing = (hours: readonly string[], hour: string): HourSuggestion[] =>
  hours.map((text) => ({ hour: text, selected: text === hour }));

/**
 * The free start hours of the chosen day. Requests are not cancelled, so only the answer to the newest
 * one counts; a failed request says so until the next one is sent.
 */
export function useHourSuggestions() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HourSuggestionsState>(NOTHING_YET);
  const latest = useRef(0);
  const chosenHour = useRef('');

  const reload = useCallback(
    (request: SuggestionRequest) => {
      const ticket = ++latest.current;
      setState((shown) => ({ ...shown, fetching: true, failed: false }));
      dispatch(
        getSchedule(
          request.specialistId,
          request.officeId,
          request.day,
          String(request.minutes),
          request.remote,
          (message, hours, nextFreeVisit) => {
            if (ticket !== latest.current) return;
            setState({
              chips: chipsChoosing(hours, chosenHour.current),
              message,
              nextFreeVisit,
              fetching: false,
              failed: false,
            });
          },
          () => {
            if (ticket !== latest.current) return;
            setState((shown) => ({ ...shown, fetching: false, failed: true }));
          },
        ),
      );
    },
    [dispatch],
  );

  /** A chip pressed: it alone is marked, and its hour stays marked in later answers. */
  const choose = useCallback((hour: string) => {
    chosenHour.current = hour;
    setState((shown) => ({
      ...shown,
      chips: chipsChoosing(
        shown.chips.map((chip) => chip.hour),
        hour,
      ),
    }));
  }, []);

  /** The chooser saved: its chips are of no further use. */
  const clear = useCallback(() => setState((shown) => ({ ...shown, chips: [] })), []);

  return useMemo(() => ({ ...state, reload, choose, clear }), [state, reload, choose, clear]);
}
