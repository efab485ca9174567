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

/** The server's answer for one slot, as it is kept for the life of the form. */
interface KeptAnswer {
  message: string;
  hours: readonly string[];
  nextFreeVisit: string;
}

/** One text per slot asked: two requests with the same text get the same answer. */
export const suggestionKey = ({ specialistId, officeId, day, minutes, remote }: SuggestionRequest): string =>
  [specialistId, officeId, day, minutes, remote ? 'remote' : 'on site'].join('|');

/**
 * The free start hours of the chosen day. The answers are kept per slot while the form lives, so that the
 * chooser opened on a day the form has asked about draws its chips at once; `forget` drops them when they
 * may no longer hold (a save, or its refusal). Requests are not cancelled, so only an answer to the slot
 * asked for last is drawn; a failed request says so until the next one is sent.
 */
export function useHourSuggestions() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HourSuggestionsState>(NOTHING_YET);
  const wanted = useRef('');
  const chosenHour = useRef('');
  const kept = useRef(new Map<string, KeptAnswer>());
  // Answers to requests sent before the last `forget` are drawn but not kept.
  const generation = useRef(0);
  // The slot of this form's newest request while it is unanswered. Only the form asks for free hours, and
  // the throttle drops only requests followed by a newer one, so this request is sure to be answered.
  const awaited = useRef<string | null>(null);

  const show = useCallback((answer: KeptAnswer) => {
    setState({
      chips: chipsChoosing(answer.hours, chosenHour.current),
      message: answer.message,
      nextFreeVisit: answer.nextFreeVisit,
      fetching: false,
      failed: false,
    });
  }, []);

  const reload = useCallback(
    (request: SuggestionRequest) => {
      const key = suggestionKey(request);
      wanted.current = key;
      const answer = kept.current.get(key);
      if (answer) {
        show(answer);
        return;
      }
      setState((shown) => ({ ...shown, fetching: true, failed: false }));
      if (awaited.current === key) return;
      awaited.current = key;
      const sentIn = generation.current;
      const settled = () => {
        if (awaited.current === key && sentIn === generation.current) awaited.current = null;
      };
      dispatch(
        getSchedule(
          request.specialistId,
          request.officeId,
          request.day,
          String(request.minutes),
          request.remote,
          (message, hours, nextFreeVisit) => {
            settled();
            const received = { message, hours, nextFreeVisit };
            if (sentIn === generation.current) kept.current.set(key, received);
            if (key === wanted.current) show(received);
          },
          () => {
            settled();
            if (key !== wanted.current) return;
            setState((shown) => ({ ...shown, fetching: false, failed: true }));
          },
        ),
      );
    },
    [dispatch, show],
  );

  /** The kept answers may be stale: the next request of every slot goes to the server. */
  const forget = useCallback(() => {
    kept.current.clear();
    generation.current += 1;
    awaited.current = null;
  }, []);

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

  return useMemo(() => ({ ...state, reload, choose, clear, forget }), [state, reload, choose, clear, forget]);
}
