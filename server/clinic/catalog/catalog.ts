/*
 * Answers lookups in a practice's catalog: services, tags, specialists and offices. Each handler
 * takes the practice from the signed-in user, never from the parameters, and limits its queries to
 * it. A missing user_id counts as 0, meaning no particular specialist, while an unknown one is
 * refused. The order of offices is shared knowledge: doctors and offices both put the default
 * first, so a specialist's office_id matches the head of his own list.
 */
import { publicUser, specialistsOf } from '../../core/users.ts';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { containsPattern, foldText, id, text } from '../fields.ts';
import { findSpecialist, serviceRecord, type ServiceRow } from './records.ts';

/** Price list search results and tag search results per request. */
const SEARCH_LIMIT = 20;

/**
 * Services of the price list matching the typed text; for a specialist, those he gives. Names are
 * matched without case; the list is short enough to fold Polish letters here.
 */
function searchUserServices(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const userId = id(ctx.params, 'user_id') ?? 0;
  if (userId > 0 && !findSpecialist(ctx.db, practiceId, userId)) {
    return refused('Nie znaleziono specjalisty', { visit_services: [] });
  }
  // With user 0 the test "? = 0" holds for every row and the subquery does not matter; otherwise
  // only services linked to that user remain. Hence userId is bound twice.
  const rows = prepared(
    ctx.db,
    `SELECT s.id, s.uuid, s.name, NULL AS visit_name, s.price, s.duration, s.remote FROM services s
     WHERE s.practice_id = ? AND (? = 0 OR s.id IN (SELECT service_id FROM user_services WHERE practice_id = ? AND user_id = ?))
     ORDER BY s.name, s.id`,
  ).all(practiceId, userId, practiceId, userId) as ServiceRow[];
  const term = foldText(text(ctx.params, 'params'));
  // The limit is applied after the match. A LIMIT in the query would cut the list by name first
  // and lose later matches.
  const found = rows.filter((s) => foldText(s.name).includes(term)).slice(0, SEARCH_LIMIT);
  return ok({ visit_services: found.map(serviceRecord) });
}

function searchTags(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const phrase = text(ctx.params, 'search_phrase');
  // Here the database matches and limits. The doubled backslash reaches SQL as a single one, the
  // escape character for wildcards typed in the phrase.
  const rows = prepared(
    ctx.db,
    `SELECT id, title, color FROM tags WHERE practice_id = ? AND title LIKE ? ESCAPE '\\' ORDER BY title, id LIMIT ?`,
  ).all(practiceId, containsPattern(phrase), SEARCH_LIMIT) as { id: number; title: string; color: string }[];
  return ok({ results: rows.map((t) => ({ id: t.id, tag: t.title, title: t.title, color: t.color })) });
}

interface OfficeRow {
  id: number;
  title: string;
  color: string;
}

/**
 * The default office, or the lowest id when none is marked: of 3 and 5 with 5 as default it gives
 * 5. Without any assigned office it gives 0.
 */
function defaultOffice(ctx: SessionContext, userId: number): number {
  const row = prepared(
    ctx.db,
    `SELECT office_id FROM specialist_offices WHERE practice_id = ? AND user_id = ? ORDER BY is_default DESC, office_id LIMIT 1`,
  ).get(ctx.user.practiceId, userId) as { office_id: number } | undefined;
  return row?.office_id ?? 0;
}

function doctors(ctx: SessionContext) {
  const items = specialistsOf(ctx.db, ctx.user.practiceId).map((u) => ({
    User: { ...publicUser(u), office_id: defaultOffice(ctx, u.id) },
  }));
  return ok({ items });
}

/** Offices of a specialist (all of the practice when he has none assigned, or for user 0). */
function offices(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const userId = id(ctx.params, 'user_id') ?? 0;
  // A function, so that this query runs only where the full list is needed.
  const all = () =>
    prepared(ctx.db, 'SELECT id, title, color FROM offices WHERE practice_id = ? ORDER BY id').all(
      practiceId,
    ) as OfficeRow[];
  if (userId === 0) return ok({ offices: all() });
  // Must precede the query below: an unknown user has no offices either and would otherwise
  // receive the full list.
  if (!findSpecialist(ctx.db, practiceId, userId)) return refused('Nie znaleziono specjalisty');
  const own = prepared(
    ctx.db,
    `SELECT o.id, o.title, o.color FROM specialist_offices so JOIN offices o ON o.id = so.office_id AND o.practice_id = so.practice_id
     WHERE so.practice_id = ? AND so.user_id = ? ORDER BY so.is_default DESC, o.id`,
  ).all(practiceId, userId) as OfficeRow[];
  return ok({ offices: own.length > 0 ? own : all() });
}

export const catalogEndpoints: SessionEndpoint[] = [
  { method: 'GET', name: 'search_user_services', auth: true, handle: searchUserServices },
  { method: 'GET', name: 'search_tags', auth: true, handle: searchTags },
  { method: 'GET', name: 'doctors', auth: true, handle: doctors },
  { method: 'GET', name: 'offices', auth: true, handle: offices },
];
