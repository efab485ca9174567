/*
 * Registers the service's web pages: sign-in, sign-up, password reset, device management, the
 * outbox and the cards opened from phone links. Handlers read the query or the form, leave the
 * rules to the core modules and answer with a page or a redirect. Two kinds of form token guard
 * the posts: one tied to a form cookie for sign-in and sign-up, and one tied to the web session
 * for device actions and sign-out. Sign-in, sign-up and the first use of a gateway link each
 * create a web session, which later requests find through its cookie.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { describePatient, describeVisit } from '../clinic/index.ts';
import { isEmail } from '../core/authEndpoints.ts';
import { confirmDevice, deviceById, listDevices, removeDevice } from '../core/devices.ts';
import { localDay } from '../core/localDay.ts';
import { completeReset, listOutbox, MIN_PASSWORD_LENGTH, resetLinkUser } from '../core/passwordReset.ts';
import { hashPassword } from '../core/passwords.ts';
import { RATE_RULES, takeRates, tooManyMessage } from '../core/rateLimits.ts';
import { countLiveSessions, revokeDeviceSessions, revokeUserSessions } from '../core/sessions.ts';
import { checkCredentials } from '../core/signIn.ts';
import { emailTaken, findUserById, insertUser, labelOf } from '../core/users.ts';
import type { Db } from '../db/open.ts';
import { seedClinicInSteps } from '../demo/seedClinic.ts';
import { clientKey } from '../http/clientAddress.ts';
import { decodeForm } from '../http/params.ts';
import { checkGatewayAccess, openGatewayLink, REFUSAL_MESSAGES } from './gatewayAccess.ts';
import { STYLE_CSS } from './html.ts';
import {
  CARD_TITLES,
  type CardKind,
  cardPage,
  devicesPage,
  loginPage,
  messagePage,
  outboxPage,
  resetPage,
  type SignedIn,
  signupPage,
  type SignupValues,
} from './pages.ts';
import {
  clearedCookie,
  createWebSession,
  csrfMatches,
  endWebSession,
  findWebSession,
  formSecretOf,
  formToken,
  formTokenMatches,
  readCookie,
  sessionCookie,
  WEB_COOKIE,
  type WebSession,
} from './webSessions.ts';

/**
 * What the routes need from the service. Time comes in through `now`, so tests can stop the clock,
 * and the outbox rule is decided outside these routes.
 */
export interface WebDeps {
  db: Db;
  now: () => number;
  /** A phone session unused for this long no longer signs gateway links. */
  sessionIdleMs: number;
  /** Whether this request may see the outbox. */
  mayReadMail(request: FastifyRequest): boolean;
}

type Query = Record<string, unknown>;

const SIGNUP_SAMPLE_PATIENTS = 20;

/**
 * Sent with each page that goes through `sendPage`. With `default-src 'none'` and no script source
 * no script runs, so the pages have to work with plain links and forms.
 */
const SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy':
    "default-src 'none'; style-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  // Gateway addresses carry signed tokens (and a patient link the session token): never pass them on.
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};

/**
 * Typed by `CardKind`, so a new kind of card does not compile until it has a path. The keys also
 * drive the registration loop at the end.
 */
const GATEWAY_PATHS: Record<CardKind, string> = {
  patient: 'gateway/patient/',
  visit: 'gateway/visit/',
  group_visit: 'gateway/group_visit/',
};

/**
 * A parameter given twice may arrive as an array; that and a missing one both read as an empty
 * string, so callers deal with one type.
 */
const queryText = (query: unknown, key: string): string => {
  const value = (query as Query | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Where a sign-in may send the browser on: a path of our own pages made only of the characters an address may
 * carry as they are (no spaces, controls, backslashes or other hosts); anything else goes to the devices page.
 */
export const safeNext = (next: string): string =>
  /^\/(web|gateway)\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*$/.test(next) && !next.startsWith('//') && next.length <= 2000
    ? next
    : '/web/devices';

/**
 * The `done` parameter picks a text from this fixed list, so the address cannot put words of its
 * own on the page. A Map finds nothing for a key such as "constructor", which a plain object would
 * inherit.
 */
const DEVICE_NOTICES = new Map([
  ['activated', 'Urządzenie zostało aktywowane.'],
  ['signedout', 'Urządzenie zostało wylogowane.'],
  ['deleted', 'Urządzenie zostało usunięte.'],
  ['revoked', 'Wylogowano ze wszystkich urządzeń.'],
  ['missing', 'Nie znaleziono urządzenia.'],
]);

const FORM_EXPIRED = 'Formularz wygasł. Spróbuj ponownie.';
const OUTBOX_CLOSED =
  'Skrzynka wiadomości jest dostępna tylko na komputerze, na którym działa usługa. Otwórz ją tam albo poproś ' +
  'osobę, która ją uruchomiła, o przekazanie linku.';

/**
 * Sends the reply, so cookies must be set before this runs. The handlers keep to that even where a
 * cookie is set while the page is being built, because arguments are evaluated before the call.
 */
function sendPage(reply: FastifyReply, status: number, page: string): FastifyReply {
  return reply.code(status).headers(SECURITY_HEADERS).header('content-type', 'text/html; charset=utf-8').send(page);
}

export function registerWebRoutes(app: FastifyInstance, { db, now, sessionIdleMs, mayReadMail }: WebDeps): void {
  // Signs the form tokens of browsers without a session; forms of an earlier run of the service expire.
  const formKey = crypto.randomBytes(32);
  /** The form token of this browser, giving it a form cookie when it has none. */
  const formTokenFor = (request: FastifyRequest, reply: FastifyReply): string => {
    const { secret, cookie } = formSecretOf(request.headers.cookie, request.protocol === 'https');
    if (cookie) reply.header('set-cookie', cookie);
    return formToken(formKey, secret);
  };
  // The token is checked against the form cookie of the same browser, so a token taken from
  // another browser's form does not match.
  const formIsOurs = (request: FastifyRequest, fields: Record<string, string>): boolean =>
    formTokenMatches(formKey, request.headers.cookie, fields.csrf);
  // Looks the session up anew at each call, so a session that has ended counts as absent on the
  // next request.
  const sessionOf = (request: FastifyRequest): WebSession | null =>
    findWebSession(db, readCookie(request.headers.cookie, WEB_COOKIE), now());
  const signedInOf = (s: WebSession): SignedIn => ({ name: labelOf(s.user), csrf: s.csrf });
  /** Signs the browser in; returns the new session's form token. */
  const startSession = (request: FastifyRequest, reply: FastifyReply, user: WebSession['user']): string => {
    const { secret, csrf } = createWebSession(db, user, now());
    // Marked Secure when the request came over https. Behind a proxy, `request.protocol` reflects
    // the forwarded protocol only if that proxy is trusted.
    reply.header('set-cookie', sessionCookie(secret, request.protocol === 'https'));
    return csrf;
  };
  // A body that did not arrive as text counts as an empty form, which then fails the token or
  // field checks instead of throwing.
  const form = (request: FastifyRequest) => decodeForm(typeof request.body === 'string' ? request.body : '');

  /** Runs a signed-in form post; without a session (or with a forged form) the browser goes to the sign-in. */
  const withSession =
    (
      handler: (
        session: WebSession,
        fields: Record<string, string>,
        request: FastifyRequest<{ Params: { id?: string } }>,
        reply: FastifyReply,
      ) => unknown,
    ) =>
    async (request: FastifyRequest<{ Params: { id?: string } }>, reply: FastifyReply) => {
      const session = sessionOf(request);
      const fields = form(request);
      // The post cannot be resumed after signing in, so the browser is sent to the page that holds
      // these forms. Status 303 makes it follow with a GET.
      if (!session) return reply.redirect('/web/login?next=/web/devices', 303);
      // Comes after the session check because the expected token belongs to the session. The
      // handler, and with it any change of data, is reached only past this point.
      if (!csrfMatches(session, fields.csrf)) {
        return sendPage(
          reply,
          403,
          messagePage({
            title: 'Odmowa',
            message: 'Formularz wygasł. Odśwież stronę i spróbuj ponownie.',
            signedIn: signedInOf(session),
          }),
        );
      }
      return handler(session, fields, request, reply);
    };

  app.get('/web/style.css', async (_request, reply) =>
    reply
      .header('content-type', 'text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(STYLE_CSS),
  );

  app.get('/web/', async (request, reply) => reply.redirect(sessionOf(request) ? '/web/devices' : '/web/login'));

  app.get('/web/login', async (request, reply) => {
    // A browser that is already signed in skips the form. `next` comes straight from the address
    // here, so it goes through `safeNext` like the one from the form.
    if (sessionOf(request)) return reply.redirect(safeNext(queryText(request.query, 'next')));
    const reset = queryText(request.query, 'reset') === '1';
    const notice = reset ? 'Hasło zostało zmienione. Zaloguj się nowym hasłem.' : undefined;
    return sendPage(
      reply,
      200,
      loginPage({ csrf: formTokenFor(request, reply), next: queryText(request.query, 'next'), notice }),
    );
  });

  app.post('/web/login', async (request, reply) => {
    const fields = form(request);
    const email = (fields.email ?? '').trim();
    // Shows the form again with the typed email and `next` kept; the password has to be entered
    // anew.
    const again = (status: number, error: string) =>
      sendPage(reply, status, loginPage({ csrf: formTokenFor(request, reply), error, email, next: fields.next }));
    // Another site must not sign this browser in to an account of its choosing.
    if (!formIsOurs(request, fields)) return again(403, FORM_EXPIRED);
    // Runs after the form token check, so a forged post does not reach the password check at all.
    const result = await checkCredentials(db, email, fields.password ?? '', now(), request.ip);
    if (!result.ok) return again(200, result.message);
    startSession(request, reply, result.user);
    return reply.redirect(safeNext(fields.next ?? ''), 303);
  });

  app.post('/web/logout', async (request, reply) => {
    const session = sessionOf(request);
    if (session && csrfMatches(session, form(request).csrf))
      endWebSession(db, readCookie(request.headers.cookie, WEB_COOKIE));
    return reply.header('set-cookie', clearedCookie()).redirect('/web/login', 303);
  });

  app.get('/web/devices', async (request, reply) => {
    const session = sessionOf(request);
    if (!session) return reply.redirect('/web/login?next=/web/devices');
    const owner = { practiceId: session.user.practice_id, userId: session.user.id };
    return sendPage(
      reply,
      200,
      devicesPage({
        signedIn: signedInOf(session),
        devices: listDevices(db, owner, now()),
        liveSessions: countLiveSessions(db, owner.practiceId, owner.userId, now(), sessionIdleMs),
        notice: DEVICE_NOTICES.get(queryText(request.query, 'done')),
      }),
    );
  });

  const deviceAction = (act: (owner: { practiceId: number; userId: number }, id: number) => boolean, done: string) =>
    withSession((session, _fields, request, reply) => {
      const owner = { practiceId: session.user.practice_id, userId: session.user.id };
      const raw = request.params.id ?? '';
      // Fifteen digits stay below 2^53, so `Number` is exact. Anything else, such as "12a",
      // becomes 0, which the next line treats as not found.
      const id = /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
      // The id comes from the address, so each action receives the session's owner along with it.
      // An action returns false when it finds no device.
      const found = id > 0 && act(owner, id);
      // `done` has to be a key of `DEVICE_NOTICES`, or the devices page shows no notice.
      return reply.redirect(`/web/devices?done=${found ? done : 'missing'}`, 303);
    });

  app.post(
    '/web/devices/:id/activate',
    deviceAction((owner, id) => confirmDevice(db, owner, id, now()), 'activated'),
  );
  app.post(
    '/web/devices/:id/signout',
    deviceAction((owner, id) => {
      // The address holds the row's id, while sessions are revoked by `device_id`, so the row has
      // to be read first.
      const device = deviceById(db, owner, id);
      if (!device) return false;
      revokeDeviceSessions(db, owner.practiceId, owner.userId, device.device_id, now());
      return true;
    }, 'signedout'),
  );
  app.post(
    '/web/devices/:id/delete',
    deviceAction((owner, id) => {
      const device = deviceById(db, owner, id);
      if (!device) return false;
      // Sessions go before the row: `device_id` was read from that row, and a device is signed out
      // by the time it leaves the list.
      revokeDeviceSessions(db, owner.practiceId, owner.userId, device.device_id, now());
      return removeDevice(db, owner, id);
    }, 'deleted'),
  );
  app.post(
    '/web/sessions/revoke',
    withSession((session, _fields, _request, reply) => {
      revokeUserSessions(db, session.user.practice_id, session.user.id, now());
      return reply.redirect('/web/devices?done=revoked', 303);
    }),
  );

  app.get('/web/outbox', async (request, reply) => {
    const session = sessionOf(request);
    const signedIn = session ? signedInOf(session) : null;
    // The session above serves the navigation only. Being signed in does not open the outbox, and
    // a visitor without an account can read it where this check allows.
    if (!mayReadMail(request)) {
      return sendPage(reply, 403, messagePage({ title: 'Skrzynka wiadomości', message: OUTBOX_CLOSED, signedIn }));
    }
    return sendPage(reply, 200, outboxPage({ mails: listOutbox(db), signedIn }));
  });

  app.get('/web/reset', async (request, reply) => {
    const token = queryText(request.query, 'token');
    // Looks at the link just to choose between the form and the invalid notice; the password
    // changes in the post.
    return sendPage(reply, 200, resetPage({ token, invalid: resetLinkUser(db, token, now()) === null }));
  });

  app.post('/web/reset', async (request, reply) => {
    const fields = form(request);
    const token = fields.token ?? '';
    const password = fields.password ?? '';
    // Checked before the password rules, so someone with a dead link learns that first instead of
    // correcting a password in vain.
    if (resetLinkUser(db, token, now()) === null) return sendPage(reply, 200, resetPage({ token, invalid: true }));
    if (password.length < MIN_PASSWORD_LENGTH) {
      return sendPage(
        reply,
        200,
        resetPage({ token, error: `Hasło musi mieć co najmniej ${MIN_PASSWORD_LENGTH} znaków.` }),
      );
    }
    if (password !== fields.password2)
      return sendPage(reply, 200, resetPage({ token, error: 'Hasła nie są takie same.' }));
    // Awaited, so another request may use the same link after the check above. A false result
    // therefore gets the invalid page as well.
    if (!(await completeReset(db, token, password, now())))
      return sendPage(reply, 200, resetPage({ token, invalid: true }));
    return reply.redirect('/web/login?reset=1', 303);
  });

  const emptySignup: SignupValues = { practice: '', name: '', lastname: '', email: '', phone: '' };
  app.get('/web/signup', async (request, reply) =>
    sendPage(reply, 200, signupPage({ values: emptySignup, csrf: formTokenFor(request, reply) })),
  );

  app.post('/web/signup', async (request, reply) => {
    const fields = form(request);
    // Trimmed before cutting, so leading spaces do not use up the length. The cut values are the
    // ones checked, stored and shown again after an error.
    const values: SignupValues = {
      practice: (fields.practice ?? '').trim().slice(0, 120),
      name: (fields.name ?? '').trim().slice(0, 60),
      lastname: (fields.lastname ?? '').trim().slice(0, 60),
      email: (fields.email ?? '').trim().slice(0, 254),
      phone: (fields.phone ?? '').trim().slice(0, 20),
    };
    const password = fields.password ?? '';
    // Keeps what was typed except the passwords. The status is 200 for input errors; a bad form
    // token passes 403 and the rate limit 429.
    const refuse = (error: string, status = 200) =>
      sendPage(reply, status, signupPage({ values, error, csrf: formTokenFor(request, reply) }));
    if (!formIsOurs(request, fields)) return refuse(FORM_EXPIRED, 403);
    if (!values.practice || !values.name || !values.lastname)
      return refuse('Uzupełnij nazwę placówki, imię i nazwisko.');
    if (!isEmail(values.email)) return refuse('Podaj poprawny adres e-mail.');
    // The phone number is optional: an empty one skips the pattern.
    if (values.phone && !/^\+?[0-9 ()-]{6,20}$/.test(values.phone)) return refuse('Podaj poprawny numer telefonu.');
    if (password.length < MIN_PASSWORD_LENGTH)
      return refuse(`Hasło musi mieć co najmniej ${MIN_PASSWORD_LENGTH} znaków.`);
    if (password !== fields.password2) return refuse('Hasła nie są takie same.');
    // An early answer that spares the hashing. It does not settle the matter, as the address can
    // be taken while the hash is computed.
    if (emailTaken(db, values.email)) return refuse('Konto z tym adresem e-mail już istnieje.');
    // Each practice is laid with sample data: a few per address and hour, counted before the work starts.
    const wait = takeRates(db, [[RATE_RULES.signupPerClient, clientKey(request.ip)]], now());
    // Reached only by posts that passed the checks above, so a typing mistake does not use up the
    // allowance.
    if (wait > 0) return refuse(tooManyMessage(wait), 429);

    // Done before the transaction, whose function runs synchronously and cannot wait for a
    // promise.
    const passwordHash = await hashPassword(password);
    const created = db.transaction(() => {
      // Of two sign-ups with one address that both passed the earlier check, the second finds the
      // first one's user here and stops before a practice is inserted.
      if (emailTaken(db, values.email)) return null;
      const practice = db
        .prepare('INSERT INTO practices (uuid, name, created_at) VALUES (?, ?, ?)')
        .run(crypto.randomUUID(), values.practice, now());
      // The driver may report row ids as a number or a bigint; the rest of the code works with
      // numbers.
      const practiceId = Number(practice.lastInsertRowid);
      const userId = insertUser(
        db,
        {
          practiceId,
          uuid: crypto.randomUUID(),
          email: values.email,
          passwordHash,
          name: values.name,
          lastname: values.lastname,
          phone: values.phone,
          color: '#1E88E5',
          role: 'specialist',
        },
        now(),
      );
      return { practiceId, userId };
    })();
    if (!created) return refuse('Konto z tym adresem e-mail już istnieje.');
    // A sandbox practice starts with sample offices, services, patients and visits to train on.
    await seedClinicInSteps(db, created.practiceId, localDay(now()), { patients: SIGNUP_SAMPLE_PATIENTS });
    // The transaction returned just the ids, while a session needs the full user row.
    const owner = findUserById(db, created.practiceId, created.userId);
    if (!owner) return refuse('Nie udało się założyć konta. Spróbuj ponownie.');
    startSession(request, reply, owner);
    return reply.redirect('/web/devices', 303);
  });

  // Makes the handler for one kind of card. It checks the token, opens the link, settles who is
  // signed in and then looks up the record; each step relies on the one before.
  const gateway = (kind: CardKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const t = queryText(request.query, 't');
    // Visit links carry no `token`, so an empty string arrives here and the user's live sessions
    // are tried as keys instead.
    const access = checkGatewayAccess(db, t, queryText(request.query, 'token'), now(), sessionIdleMs);
    const refuse = (reason: keyof typeof REFUSAL_MESSAGES) =>
      sendPage(
        reply,
        reason === 'malformed' ? 400 : 403,
        messagePage({ title: CARD_TITLES[kind], message: REFUSAL_MESSAGES[reason] }),
      );
    if (!access.ok) return refuse(access.reason);
    const { user } = access;
    // The record is not among the signed claims. It becomes bound to the link when the opening
    // below stores it.
    const uuid = queryText(request.query, kind === 'patient' ? 'patient_uuid' : 'visit_id');
    // Changes data: a first use creates a session and records the link, so it must not run before
    // the access check. It also precedes the record lookup, so a link to an unknown record counts
    // as opened.
    const opening = openGatewayLink(db, {
      t,
      card: { kind, record: uuid },
      user,
      exp: access.exp,
      now: now(),
      browserSecret: readCookie(request.headers.cookie, WEB_COOKIE),
    });
    // The link signs the browser in, as the web application does for links from the phone; a reload of its
    // card goes on with the session it started, while that session lasts.
    const current = opening.use === 'reload' ? sessionOf(request) : null;
    let signedIn: SignedIn;
    if (opening.use === 'first') {
      // The request came in without this cookie, so the name and form token are taken from the new
      // session directly; `sessionOf` would not find it.
      reply.header('set-cookie', sessionCookie(opening.session.secret, request.protocol === 'https'));
      signedIn = { name: labelOf(user), csrf: opening.session.csrf };
    } else if (current?.user.id === user.id) {
      // A matching cookie is not enough for a reload. Once that session has ended `current` is
      // null, and the link is refused as used.
      signedIn = signedInOf(current);
    } else {
      return refuse('used');
    }
    // Visits and group visits share one lookup, and the practice comes from the signed-in user,
    // not from the address. An empty uuid skips the lookup and ends in the 404 below.
    const fields =
      uuid === ''
        ? null
        : kind === 'patient'
          ? describePatient(db, user.practice_id, uuid, now())
          : describeVisit(db, user.practice_id, uuid);
    if (!fields) {
      const missing = kind === 'patient' ? 'Nie znaleziono pacjenta.' : 'Nie znaleziono wizyty.';
      // Shown with the signed-in navigation, because the session holds even though the record was
      // not found.
      return sendPage(reply, 404, messagePage({ title: CARD_TITLES[kind], message: missing, signedIn }));
    }
    return sendPage(reply, 200, cardPage({ kind, fields, signedIn }));
  };

  // Each card answers at two addresses, with and without the `/web` prefix. Both record the same
  // kind, so a link opened at one reloads at the other.
  for (const kind of Object.keys(GATEWAY_PATHS) as CardKind[]) {
    app.get(`/${GATEWAY_PATHS[kind]}`, gateway(kind));
    app.get(`/web/${GATEWAY_PATHS[kind]}`, gateway(kind));
  }
}
