/*
 * Answers a signed-in user's questions about the account and the specialists it can book, and
 * keeps that user's push tokens. Each handler takes the user from the session in ctx.user and
 * scopes its queries or writes by that session's practiceId. Input that cannot be used ends in
 * refused with a Polish message before anything is written.
 */
import { ok, refused, type Endpoint } from '../http/endpoint.ts';
import { isRecord, paramText, readId } from '../http/params.ts';
import { calendarUsersOf, findUserById, publicUser, specialistsOf } from './users.ts';

const account: Endpoint = {
  method: 'GET',
  name: 'account',
  auth: true,
  handle(ctx) {
    const session = ctx.user;
    const user = findUserById(ctx.db, session.practiceId, session.id);
    if (!user) return refused('Nie znaleziono konta.');
    // The set filters the account's calendar users: with stored ids 4 and 9, and 9 alone a
    // specialist of this practice, the reply lists just 9.
    const specialistIds = new Set(specialistsOf(ctx.db, session.practiceId).map((s) => s.id));
    return {
      ...ok({ User: publicUser(user), calendar_users: calendarUsersOf(user).filter((id) => specialistIds.has(id)) }),
      extra: { user: { id: user.id, visit_duration: user.visit_duration } },
    };
  },
};

/** The specialists this account may plan visits for: in a practice everyone books for every specialist. */
const userChildren: Endpoint = {
  method: 'GET',
  name: 'user_children',
  auth: true,
  handle(ctx) {
    const session = ctx.user;
    return ok({ child_users: specialistsOf(ctx.db, session.practiceId).map(publicUser) });
  },
};

/** The visit forms ask whether the chosen specialist may be booked by this account before they save. */
const validateDoctorVisit: Endpoint = {
  method: 'POST',
  name: 'validate_doctor_visit',
  auth: true,
  handle(ctx) {
    const session = ctx.user;
    const specialist = ctx.params.specialist;
    // The specialist may come as a nested object with an id instead of a plain doctor field. A
    // readable doctor wins; the nested id is the fallback.
    const nested = isRecord(specialist) ? readId(specialist.id) : null;
    const doctorId = readId(ctx.params.doctor) ?? nested;
    if (doctorId === null || doctorId <= 0) return refused('Wybierz specjalistę.');
    const doctor = findUserById(ctx.db, session.practiceId, doctorId);
    // The lookup is bound to the session's practice, so an id from another practice gets the same
    // refusal as a user who is not a specialist.
    if (!doctor || doctor.role !== 'specialist') return refused('Wybrany specjalista nie należy do Twojej placówki.');
    return ok({});
  },
};

const createPushToken: Endpoint = {
  method: 'POST',
  name: 'create_push_token',
  auth: true,
  handle(ctx) {
    const session = ctx.user;
    const token = paramText(ctx.params, 'token').trim();
    if (token === '' || token.length > 4096) return refused('Brak tokenu powiadomień.');
    const deviceType = paramText(ctx.params, 'device_type').trim().slice(0, 32);
    // A token is unique per user: sending it again moves the row to the current session and
    // refreshes its device type and time, rather than adding a second row.
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (practice_id, user_id, session_id, token, device_type, created_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, token) DO UPDATE SET session_id = excluded.session_id,
           device_type = excluded.device_type, created_at = excluded.created_at`,
      )
      .run(session.practiceId, session.id, session.sessionId, token, deviceType, ctx.now());
    return ok({});
  },
};

/** A phone signing out stops its notifications: the token no longer receives this user's visits. */
const deletePushToken: Endpoint = {
  method: 'POST',
  name: 'delete_push_token',
  auth: true,
  handle(ctx) {
    const session = ctx.user;
    const token = paramText(ctx.params, 'token').trim();
    if (token === '') return refused('Brak tokenu powiadomień.');
    // Deleting a token that is not stored changes no row and still answers ok, so a repeated
    // sign-out is harmless.
    ctx.db
      .prepare('DELETE FROM push_tokens WHERE practice_id = ? AND user_id = ? AND token = ?')
      .run(session.practiceId, session.id, token);
    return ok({});
  },
};

export const accountEndpoints: Endpoint[] = [
  account,
  userChildren,
  validateDoctorVisit,
  createPushToken,
  deletePushToken,
];
