import type { Envelope, Reply } from '../../api';
import { type UnknownRecord, asText, isRecord, numberOrNaN, wholeNumberOf } from '../../lib/values';
import type { SaveReport } from './addVisitState';

const dataOf = (reply: Reply<Envelope> | null | undefined): UnknownRecord | null => {
  const body = reply?.data;
  return isRecord(body) && isRecord(body.data) ? body.data : null;
};

/** What the "user_schedule" reply gives the hour suggestions; null for a reply without data. */
export interface ScheduleData {
  message: string;
  hours: string[];
  nextFreeVisit: string;
}

export function scheduleDataOf(reply: Reply<Envelope> | null | undefined): ScheduleData | null {
  const data = dataOf(reply);
  if (!data) return null;
  const hours = Array.isArray(data.user_schedule)
    ? data.user_schedule.filter((hour: unknown): hour is string => typeof hour === 'string')
    : [];
  return { message: asText(data.message), hours, nextFreeVisit: asText(data.next_free_visit) };
}

/** One line of the repeat check: the text to show and the code (0 to 4) that colours it. */
export interface RepeatMessage {
  message: string;
  current_state: number;
}

/** The lines of a "can_create" reply; a refused or unreadable reply has none. */
export function repeatMessagesOf(reply: Reply<Envelope> | null | undefined): RepeatMessage[] {
  const visits = dataOf(reply)?.visits;
  if (!Array.isArray(visits)) return [];
  return visits.filter(isRecord).map((line) => {
    const state = numberOrNaN(line.current_state);
    return { message: asText(line.message), current_state: Number.isInteger(state) ? state : 0 };
  });
}

/** What the removal dialog shows of a "visit_close_data" reply; null when the reply has no data. */
export interface CloseData {
  cancelledVisitsCount: number;
  isPackages: boolean;
}

export function closeDataOf(reply: Reply<Envelope> | null | undefined): CloseData | null {
  const data = dataOf(reply);
  if (!data) return null;
  const count = numberOrNaN(data.counter_all);
  const packages = data.is_packages;
  return {
    cancelledVisitsCount: Number.isFinite(count) ? count : 0,
    isPackages: packages === true || numberOrNaN(packages) > 0 || packages === 'true',
  };
}

/** What a successful "visit" save said: its message and how many occurrences of a new series it left out. */
export function saveReportOf(reply: Reply<Envelope> | null | undefined): SaveReport {
  const body = reply?.data;
  const message = isRecord(body) ? asText(body.message) : '';
  const skipped = wholeNumberOf(dataOf(reply)?.skipped) ?? 0;
  return { message, skipped: Math.max(0, skipped) };
}
