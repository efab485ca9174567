/*
 * Answers what the calendar can still hold: whether one slot is free, which days of a planned
 * series can be booked, and which start hours a day offers. The handlers check their fields one by
 * one and stop at the first problem, then combine the specialist's hours and busy entries with the
 * slot rules. Time comes from ctx.now(), turned into a local day and minutes. A past slot is
 * merely marked in the first two answers, while the list of start hours leaves past ones out.
 */
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { findSpecialist } from '../catalog/records.ts';
import { addDays, localParts, parseDay, parseHour, polishDay, shortHour } from '../dates.ts';
import { asCount, asFlag, asId, id, text } from '../fields.ts';
import { expandRepeat, seriesProblem, unitOfPeriodId } from './repeats.ts';
import { busyEntries, judgeSlot, workBlocks } from './schedule.ts';
import { SLOT_FREE, SLOT_PAST, freeStarts } from './slots.ts';
import { kindOfType, readSlot, recordId } from './visitInput.ts';

/** How far ahead the next free term is looked for. */
export const NEXT_FREE_SEARCH_DAYS = 90;

/** The free-hours answer for a day before today, as the real service words it. */
export const DAY_PASSED = 'Wybrany dzień już minął';
/** A start earlier today. */
export const HOUR_PASSED = 'Wybrana godzina już minęła';

/** Why a slot starting at `from` on `day` lies in the past on the service's clock; null when it does not. */
export function pastSlotMessage(day: string, from: number, now: { day: string; minutes: number }): string | null {
  // Days are compared as text, which needs the year-month-day form. A start in the current minute
  // is not past: at 10:00, which is 600, a slot from 600 gives null and one from 599 gives
  // HOUR_PASSED.
  if (day < now.day) return DAY_PASSED;
  return day === now.day && from < now.minutes ? HOUR_PASSED : null;
}

function calendarIsFree(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const date = parseDay(text(ctx.params, 'date'));
  if (!date) return refused('Data jest wymagana');
  const slot = readSlot(ctx.params.time, ctx.params.to);
  if (typeof slot === 'string') return refused(slot);
  const doctorId = id(ctx.params, 'doctor_id');
  if (!doctorId) return refused('Specjalista jest wymagany');
  if (!findSpecialist(ctx.db, practiceId, doctorId)) return refused('Nie znaleziono specjalisty');
  // No entry is excepted here, so each active entry of the specialist on that day counts against
  // the slot.
  const verdict = judgeSlot(ctx.db, practiceId, doctorId, date, slot);
  if (verdict.state !== SLOT_FREE) return refused(verdict.message);
  // Free, and still to be saved when the practice records a visit that took place: the answer says so.
  const past = pastSlotMessage(date, slot.from, localParts(ctx.now()));
  return past ? ok({ past: true }, past) : ok({}, 'Termin jest wolny');
}

/** Minutes of a length text "HH:mm"; the minutes part may exceed 59 ("00:90" is ninety minutes). */
export function lengthMinutes(value: unknown): number | null {
  // Gives null for anything that does not match. "1:30" and "00:90" both give 90, while "00:00"
  // gives 0, which canCreate refuses just like null.
  if (typeof value !== 'string') return null;
  const m = /^(\d{1,2}):(\d{1,4})$/.exec(value.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** One line per occurrence of the series the form describes: may it be created, and if not, why. */
function canCreate(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const p = ctx.params;
  // A form without repetition gets an empty list before its other fields are looked at, so an
  // incomplete single visit is not refused here.
  if (!asFlag(p.periodVisit)) return ok({ visits: [] });
  const date = parseDay(text(p, 'date'));
  if (!date) return refused('Data jest wymagana');
  const from = parseHour(p.time);
  const length = lengthMinutes(p.length);
  if (from === null) return refused('Godzina jest wymagana');
  if (!length) return refused('Długość musi być większa od zera');
  const slot = { from, to: from + length };
  // Ending exactly at midnight is allowed: 23:30 with a length of 00:30 gives 1410 + 30 = 1440.
  if (slot.to > 24 * 60) return refused('Wizyta nie może kończyć się następnego dnia');
  const end = parseDay(text(p, 'repeatEnd'));
  if (!end) return refused('Podaj datę końca powtarzania');
  const unit = unitOfPeriodId(p.periodType);
  if (!unit) return refused('Nieprawidłowy okres powtarzania');
  // Has to run before the series is expanded below, because expandRepeat stops by itself at 401
  // days without telling that it cut the series short.
  const problem = seriesProblem(date, unit, end);
  if (problem) return refused(problem);
  const doctorId = recordId(p.specialist) ?? asId(p.doctor);
  if (!doctorId) return refused('Specjalista jest wymagany');
  if (!findSpecialist(ctx.db, practiceId, doctorId)) return refused('Nie znaleziono specjalisty');
  const isBreak = kindOfType(p.type) === 'break';
  // The visit being edited is excepted from the busy entries, or its present hours would make its
  // own slot look taken.
  const own = asId(p.visitId);
  const now = localParts(ctx.now());
  const visits = expandRepeat(date, unit, end).map((day) => {
    const head = `${polishDay(day)} ${shortHour(slot.from)}-${shortHour(slot.to)}`;
    // Breaks are not judged against hours or other entries, so their lines can only say free or
    // past.
    const verdict = isBreak
      ? { state: SLOT_FREE, message: '' }
      : judgeSlot(ctx.db, practiceId, doctorId, day, slot, own ? [own] : []);
    if (verdict.state !== SLOT_FREE) {
      return { date: day, message: `${head}: ${verdict.message}`, current_state: verdict.state };
    }
    // Asked only once the slot is known to be free, so a past day that is also taken is reported
    // as taken.
    const past = pastSlotMessage(day, slot.from, now);
    return past
      ? { date: day, message: `${head}: ${past}`, current_state: SLOT_PAST }
      : { date: day, message: `${head}: termin wolny`, current_state: SLOT_FREE };
  });
  return ok({ visits });
}

/** Free start hours of one day for a visit of the given length, the first free term from that day on. */
function userSchedule(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const now = localParts(ctx.now());
  // A form with no specialist or date chosen yet gets a normal answer with empty lists and a hint,
  // not a refusal.
  const empty = (message: string) => ok({ message, user_schedule: [], next_free_visit: '' });
  const userId = id(ctx.params, 'user_id');
  if (!userId) return empty('Wybierz specjalistę');
  const specialist = findSpecialist(ctx.db, practiceId, userId);
  if (!specialist)
    return refused('Nie znaleziono specjalisty', {
      message: 'Nie znaleziono specjalisty',
      user_schedule: [],
      next_free_visit: '',
    });
  const date = parseDay(text(ctx.params, 'date'));
  if (!date) return empty('Wybierz datę');
  const asked = asCount(ctx.params.duration);
  // A missing or zero length falls back to the specialist's own visit length, and to 30 minutes
  // when that is not set either.
  const duration = asked && asked > 0 ? asked : specialist.visit_duration || 30;

  // Only today is cut off by the clock: at 10:07, which is 607, the first start on the quarter
  // grid is 615. Later days begin from 0, and earlier days offer nothing.
  const startsOn = (day: string): number[] => {
    if (day < now.day) return [];
    const hours = workBlocks(ctx.db, practiceId, userId, day);
    if (hours.length === 0) return [];
    return freeStarts(hours, busyEntries(ctx.db, practiceId, userId, day), duration, day === now.day ? now.minutes : 0);
  };

  const starts = startsOn(date);
  let nextFree = '';
  // For a past date the search begins today, since earlier days can have no starts. Counting i
  // from 0 to 90 inclusive looks at up to 91 days and ends at the first with a free hour; the
  // asked day reuses the starts already worked out.
  const firstDay = date < now.day ? now.day : date;
  for (let i = 0; i <= NEXT_FREE_SEARCH_DAYS && nextFree === ''; i += 1) {
    const day = addDays(firstDay, i);
    const found = day === date ? starts : startsOn(day);
    if (found.length > 0) nextFree = `${day} ${shortHour(found[0])}`;
  }
  let message = '';
  if (starts.length === 0) {
    // The past day is tested first because startsOn gives an empty list for it whatever the
    // working hours are.
    if (date < now.day) message = DAY_PASSED;
    else if (workBlocks(ctx.db, practiceId, userId, date).length === 0) message = 'Specjalista nie pracuje w tym dniu';
    else message = 'Brak wolnych terminów w tym dniu';
  }
  return ok({ message, user_schedule: starts.map(shortHour), next_free_visit: nextFree, duration });
}

export const visitCheckEndpoints: SessionEndpoint[] = [
  { method: 'POST', name: 'calendar_is_free', auth: true, handle: calendarIsFree },
  { method: 'POST', name: 'can_create', auth: true, handle: canCreate },
  { method: 'GET', name: 'user_schedule', auth: true, handle: userSchedule },
];
