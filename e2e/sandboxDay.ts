import { hourText, minutesOf } from './clock';
import type { SandboxControl } from './fixtures';

export interface DayItem {
  Visit: {
    id: number;
    date: string;
    time: string;
    to: string;
    type: string;
    patient_id: string;
    grouped: string | null;
    label: string;
    repeatable: string;
    group_data: string;
    patient_phone: string;
    description: string;
    services: { name: string; service_name: string }[];
  };
  User: { id: number };
  Visit_Repeat: { id: number | null };
}
export interface WorkBlock {
  from: string;
  to: string;
  office_id: number;
}
export interface Specialist {
  id: number;
  fullname: string;
}
/** One day of the practice as the service gives it to the demo user. */
export interface SandboxDay {
  items: DayItem[];
  events: Record<string, WorkBlock[]>;
  specialists: Specialist[];
}

/** The day's visits, working hours and specialists, as the service gives them to the demo user. */
export async function dayOf(sandbox: SandboxControl, day: string): Promise<SandboxDay> {
  const token = await sandbox.login();
  const calendar = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: Omit<SandboxDay, 'specialists'>;
  };
  const children = (await sandbox.rest('GET', 'user_children', {}, token)) as {
    data: { child_users: Specialist[] };
  };
  return { ...calendar.data, specialists: children.data.child_users };
}

/** The signed-in user's id, as the service tells it. */
export async function ownId(sandbox: SandboxControl, token: string): Promise<number> {
  const reply = (await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } };
  return reply.data.User.id;
}

/** A block drawn for a visit on the schedule covers at least 21 minutes, however short the visit. */
const DRAWN_MINUTES = 21;

const entriesOf = (day: SandboxDay, specialistId: number) => day.items.filter((item) => item.User.id === specialistId);

/** Whether an entry, as the schedule draws it, reaches into the half-hour from `start`. */
const reaches = (item: DayItem, start: number) => {
  const from = minutesOf(item.Visit.time);
  return from < start + 30 && Math.max(minutesOf(item.Visit.to), from + DRAWN_MINUTES) > start;
};

/** The office of the working hours that hold `start` (the last block that holds it). */
const officeAt = (blocks: WorkBlock[], start: number) =>
  blocks.filter((b) => minutesOf(b.from) <= start && start + 30 <= minutesOf(b.to)).pop()?.office_id ?? 0;

/** The whole half-hours (from :00 or :30) inside the specialist's working hours, earliest first. */
function halfHours(day: SandboxDay, specialistId: number): number[] {
  const starts = (day.events[String(specialistId)] ?? []).flatMap((block) => {
    const found: number[] = [];
    for (let start = Math.ceil(minutesOf(block.from) / 30) * 30; start + 30 <= minutesOf(block.to); start += 30) {
      found.push(start);
    }
    return found;
  });
  return [...new Set(starts)].sort((a, b) => a - b);
}

/** The half-hours of the specialist's working hours that nothing of his day touches, earliest first. */
export function freeHalfHours(day: SandboxDay, specialistId: number): { hour: string; office: number }[] {
  const entries = entriesOf(day, specialistId);
  return halfHours(day, specialistId)
    .filter((candidate) => !entries.some((item) => reaches(item, candidate)))
    .map((start) => ({ hour: hourText(start), office: officeAt(day.events[String(specialistId)] ?? [], start) }));
}

/** A half-hour of the specialist's working hours that nothing of his day touches, with its office; null if none. */
export function freeHalfHour(day: SandboxDay, specialistId: number): { hour: string; office: number } | null {
  return freeHalfHours(day, specialistId)[0] ?? null;
}

/** Cancels an entry of the calendar as the reception would: one occurrence of a series, or the visit or break. */
export async function cancelEntry(sandbox: SandboxControl, token: string, item: DayItem): Promise<void> {
  const { Visit: visit, Visit_Repeat: repeat } = item;
  const reply = (await (visit.repeatable === '1'
    ? sandbox.rest('POST', 'remove_single_repeatable_visit', { visit_id: visit.id, repeat_id: repeat.id }, token)
    : sandbox.rest('POST', 'remove_visit', { visit_id: visit.id, reasonSelected: '1' }, token))) as {
    status: number;
  };
  if (reply.status !== 1) throw new Error(`the sandbox kept visit ${visit.id}`);
}

/**
 * A free half-hour of the specialist's day, as `freeHalfHour` finds it. A day booked full (a weekend with one
 * specialist on duty) gets one: the entries in one of his half-hours are cancelled first, the last one of his
 * day when `last`, as the reception makes room for a patient. Group visits are left alone.
 */
export async function makeFreeHalfHour(
  sandbox: SandboxControl,
  date: string,
  specialistId: number,
  { last = false } = {},
): Promise<{ hour: string; office: number }> {
  const day = await dayOf(sandbox, date);
  const entries = entriesOf(day, specialistId);
  const candidates = halfHours(day, specialistId);
  if (last) candidates.reverse();
  const start =
    candidates.find((candidate) => !entries.some((item) => reaches(item, candidate))) ??
    candidates.find((candidate) => entries.every((item) => !reaches(item, candidate) || item.Visit.grouped === null));
  if (start === undefined) throw new Error(`specialist ${specialistId} has no working hours on ${date}`);
  const token = await sandbox.login();
  for (const item of entries.filter((entry) => reaches(entry, start))) await cancelEntry(sandbox, token, item);
  return { hour: hourText(start), office: officeAt(day.events[String(specialistId)] ?? [], start) };
}

/**
 * A specialist with a free half-hour on the day, and that half-hour: of `specialist` when given, else of the
 * first specialist who has one. On a day booked full, a half-hour of the first working specialist made free.
 */
export async function aFreeHalfHour(
  sandbox: SandboxControl,
  date: string,
  specialist?: Specialist,
): Promise<{ specialist: Specialist; slot: { hour: string; office: number } }> {
  const day = await dayOf(sandbox, date);
  const found = (specialist ? [specialist] : day.specialists)
    .map((candidate) => ({ specialist: candidate, slot: freeHalfHour(day, candidate.id) }))
    .find((candidate) => candidate.slot !== null);
  if (found?.slot) return { specialist: found.specialist, slot: found.slot };
  const working =
    specialist ?? day.specialists.find((candidate) => (day.events[String(candidate.id)] ?? []).length > 0);
  if (!working) throw new Error(`nobody works on ${date}`);
  return { specialist: working, slot: await makeFreeHalfHour(sandbox, date, working.id) };
}

/** Lays a half-hour break of the specialist through the REST API, as another phone would; its id. */
export async function layBreak(
  sandbox: SandboxControl,
  date: string,
  specialistId: number,
  { hour, office }: { hour: string; office: number },
): Promise<number> {
  const reply = (await sandbox.rest(
    'POST',
    'visit',
    {
      type: 'break',
      date,
      time: hour,
      to: hourText(minutesOf(hour) + 30),
      doctor_id: specialistId,
      office_id: office,
      description: 'Przerwa',
    },
    await sandbox.login(),
  )) as { status: number; data?: { visit_id?: number } };
  if (reply.status !== 1 || !reply.data?.visit_id) throw new Error('the sandbox refused the break');
  return reply.data.visit_id;
}
