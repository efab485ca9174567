import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';

/** Remembers which participants (their visit uuids) of a group visit this session has seen. */
export function recordGroupRead(
  db: Db,
  practiceId: number,
  sessionId: number,
  groupId: number,
  participantUuids: readonly string[],
  now: number,
): void {
  prepared(
    db,
    `INSERT INTO group_reads (practice_id, session_id, visit_id, seen, read_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (session_id, visit_id) DO UPDATE SET seen = excluded.seen, read_at = excluded.read_at`,
  ).run(practiceId, sessionId, groupId, JSON.stringify(participantUuids), now);
}

/** The visit uuids of the participants this session has seen; none when it never read the visit. */
export function seenParticipants(db: Db, practiceId: number, sessionId: number, groupId: number): Set<string> {
  const row = prepared(
    db,
    'SELECT seen FROM group_reads WHERE practice_id = ? AND session_id = ? AND visit_id = ?',
  ).get(practiceId, sessionId, groupId) as { seen: string } | undefined;
  if (!row) return new Set();
  const ids: unknown = JSON.parse(row.seen);
  return new Set(Array.isArray(ids) ? ids.filter((uuid): uuid is string => typeof uuid === 'string') : []);
}
