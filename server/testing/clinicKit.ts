import assert from 'node:assert/strict';
import { shortHour } from '../clinic/dates.ts';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient, type RestReply } from './restClient.ts';

/** The day the test sandboxes lay their demo data around (a Wednesday), and 07:00 local on it. */
export const TODAY = '2026-12-23';
export const TOMORROW = '2026-12-24';
const [y, m, d] = TODAY.split('-').map(Number);
export const NOW = new Date(y, m - 1, d, 7, 0, 0).getTime();

export interface ClinicKit {
  sandbox: Sandbox;
  /** Specialist of the demo practice (works every day). */
  demo: RestClient;
  reception: RestClient;
  /** Specialist of the second practice. */
  other: RestClient;
  userId(email: string): number;
  stop(): Promise<void>;
}

export async function startClinic(): Promise<ClinicKit> {
  const sandbox = await startSandbox({ today: TODAY, now: () => NOW });
  const client = async (email: string) => {
    const c = new RestClient(sandbox.url);
    await c.login(email, 'demo1234');
    return c;
  };
  return {
    sandbox,
    demo: await client('demo@zelvora.pl'),
    reception: await client('recepcja@zelvora.pl'),
    other: await client('druga@zelvora.pl'),
    userId: (email) => (sandbox.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id,
    stop: () => sandbox.stop(),
  };
}

/** The `data` of a reply that must have succeeded. */
export function okData<T>(reply: RestReply): T {
  assert.equal(reply.http, 200, `HTTP ${reply.http}`);
  assert.equal(reply.body?.status, 1, `refused: ${String(reply.body?.message)}`);
  return reply.body!.data as T;
}

/** The Polish message of a reply that must have been refused with HTTP 200. */
export function refusal(reply: RestReply): string {
  assert.equal(reply.http, 200, `HTTP ${reply.http}`);
  assert.equal(reply.body?.status, 0, 'expected a refusal');
  const message = reply.body?.message;
  assert.equal(typeof message, 'string');
  assert.ok((message as string).length > 0, 'refusal without a message');
  return message as string;
}

export interface CalendarItem {
  Visit: Record<string, unknown> & { id: number; uuid: string; date: string; time: string; to: string; type: string };
  Visit_Repeat: { id: number | null };
  Office: { id: number };
  User: { id: number; color: string };
  Patient: Record<string, unknown>;
  Tags?: { id: number; title: string; color: string }[];
}

export async function calendarOf(
  client: RestClient,
  from: string,
  to = from,
  users?: number[],
): Promise<CalendarItem[]> {
  const data = okData<{ items: CalendarItem[] }>(
    await client.get('calendar', { date_from: from, date_to: to, selected_users: users }),
  );
  return data.items;
}

/** First free start hour ("HH:mm") of a specialist on a day for a visit of `minutes`, per the server itself. */
export async function firstFreeHour(client: RestClient, userId: number, date: string, minutes = 30): Promise<string> {
  const data = okData<{ user_schedule: string[] }>(
    await client.get('user_schedule', { user_id: userId, office_id: 0, date, duration: minutes, remote: 0 }),
  );
  assert.ok(data.user_schedule.length > 0, `no free hour on ${date}`);
  return data.user_schedule[0];
}

export const plusMinutes = (hour: string, minutes: number): string =>
  shortHour(Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5)) + minutes);
