/*
 * Pins down how a raw reply becomes a verdict, a problem kind and a text for the user. Tables of
 * hand-made replies go through problemOf, and its result is passed on to failureText or answerOf,
 * the way callers chain them. No client or service takes part, so each row states the HTTP
 * outcome, transport problem and body by itself. The rows matter most where HTTP status and
 * envelope status disagree, or where the body is no envelope at all.
 */
import {
  answerOf,
  checkIfAuthenticated,
  failureText,
  fetchErrorMessage,
  isValidResponse,
  problemOf,
  type Answer,
  type Reply,
  type ReplyProblem,
} from './replies';

describe('reply tests', () => {
  // Each row gives a reply, the verdict of the body and the text shown. The text is worked out
  // even for a success: status 1 with an empty message has nothing of its own to say, so it falls
  // through to "Nieznany błąd". The row with status null names no transport problem, so it reads
  // as unreadable and gets the same text, not the one about the connection.
  it.each<[string, Reply | undefined, boolean, string]>([
    ['status 1', { ok: true, status: 200, data: { status: 1, message: '', data: {} } }, true, 'Nieznany błąd'],
    ['status as the text "1"', { ok: true, status: 200, data: { status: '1', message: 'x' } }, false, 'x'],
    ['HTTP 200 without a body', { ok: true, status: 200, data: null }, false, 'Nieznany błąd'],
    [
      'refusal with a message',
      { ok: true, status: 200, data: { status: 0, message: 'Błędne hasło' } },
      false,
      'Błędne hasło',
    ],
    [
      'refusal with an empty message',
      { ok: true, status: 200, data: { status: 0, message: '' } },
      false,
      'Nieznany błąd',
    ],
    ['no reply at all', { ok: false, status: null, data: null }, false, 'Nieznany błąd'],
    ['a body that is a text', { ok: true, status: 200, data: 'oops' }, false, 'Nieznany błąd'],
    ['a missing reply', undefined, false, 'Nieznany błąd'],
  ])('%s', (_name, reply, valid, message) => {
    expect(isValidResponse(reply)).toBe(valid);
    // Both tests rest on the same check of the body, so one expected column serves them; if they
    // ever need to differ, the table needs a second one.
    expect(checkIfAuthenticated(reply)).toBe(valid);
    expect(fetchErrorMessage(reply)).toBe(message);
  });
});

/**
 * Status and message are typed unknown so that rows can pass wrong types, such as the text "1".
 * The data defaults to an empty record, which keeps the expected envelopes short.
 */
const envelope = (status: unknown, message: unknown, data: unknown = {}) => ({ status, message, data });
/**
 * A body that arrives as text is not a record, so problemOf finds no envelope in it. What it then
 * becomes depends on HTTP alone: refused with 413, serverFault with 502, unreadable with 200.
 */
const HTML = '<!DOCTYPE html><html><body><h1>413 Request Entity Too Large</h1></body></html>';

describe('problemOf', () => {
  // The rows follow the order of the checks in problemOf: transport problem first, then `ok`, then
  // a missing status, then 500 and above. The envelope's status counts only when `ok` is true, so
  // envelope status 1 under HTTP 400 is still refused, and under 503 still a serverFault.
  // CANCEL_ERROR has no check of its own; with status null it ends as unreadable, which keeps an
  // unsent request apart from a lost connection.
  it.each<[string, Reply | null | undefined, ReplyProblem, string]>([
    [
      'success with a data record',
      { ok: true, status: 200, data: envelope(1, '', { items: [1] }) },
      { kind: 'none', envelope: envelope(1, '', { items: [1] }), payload: { items: [1] }, message: null },
      'Nieznany błąd',
    ],
    [
      'success whose data is a list: the payload is empty, the envelope keeps the list',
      { ok: true, status: 200, data: envelope(1, 'Zapisano', ['2027-06-16']) },
      { kind: 'none', envelope: envelope(1, 'Zapisano', ['2027-06-16']), payload: {}, message: 'Zapisano' },
      'Zapisano',
    ],
    [
      'no connection',
      { ok: false, status: null, data: null, problem: 'CONNECTION_ERROR' },
      { kind: 'noConnection' },
      'Brak połączenia z serwerem',
    ],
    [
      'no network',
      { ok: false, status: null, data: null, problem: 'NETWORK_ERROR' },
      { kind: 'noConnection' },
      'Brak połączenia z serwerem',
    ],
    [
      'a time-out',
      { ok: false, status: null, data: null, problem: 'TIMEOUT_ERROR' },
      { kind: 'timeout' },
      'Brak połączenia z serwerem',
    ],
    [
      'a refusal inside a 200 envelope',
      { ok: true, status: 200, data: envelope(0, 'Termin jest zajęty') },
      {
        kind: 'refused',
        status: 200,
        httpOk: true,
        envelope: envelope(0, 'Termin jest zajęty'),
        message: 'Termin jest zajęty',
      },
      'Termin jest zajęty',
    ],
    [
      'status as the text "1"',
      { ok: true, status: 200, data: envelope('1', 'x') },
      { kind: 'refused', status: 200, httpOk: true, envelope: envelope('1', 'x'), message: 'x' },
      'x',
    ],
    [
      'a 200 envelope without a status or a message',
      { ok: true, status: 200, data: {} },
      { kind: 'refused', status: 200, httpOk: true, envelope: {}, message: null },
      'Nieznany błąd',
    ],
    [
      '401 without a body',
      { ok: false, status: 401, data: null, problem: 'CLIENT_ERROR' },
      { kind: 'refused', status: 401, httpOk: false, envelope: null, message: null },
      'Nieznany błąd',
    ],
    [
      'a 4xx whose envelope says 1: HTTP has the last word',
      { ok: false, status: 400, data: envelope(1, '') },
      { kind: 'refused', status: 400, httpOk: false, envelope: envelope(1, ''), message: null },
      'Nieznany błąd',
    ],
    [
      'a body too large, refused by a proxy in HTML',
      { ok: false, status: 413, data: HTML, problem: 'CLIENT_ERROR' },
      { kind: 'refused', status: 413, httpOk: false, envelope: null, message: null },
      'Nieznany błąd',
    ],
    [
      'a server fault with an envelope',
      { ok: false, status: 500, data: envelope(0, 'Wystąpił błąd serwera.'), problem: 'SERVER_ERROR' },
      { kind: 'serverFault', status: 500, message: 'Wystąpił błąd serwera.' },
      'Wystąpił błąd serwera.',
    ],
    [
      'a gateway fault in HTML',
      { ok: false, status: 502, data: HTML, problem: 'SERVER_ERROR' },
      { kind: 'serverFault', status: 502, message: null },
      'Nieznany błąd',
    ],
    [
      'a server fault whose envelope says 1',
      { ok: false, status: 503, data: envelope(1, '') },
      { kind: 'serverFault', status: 503, message: null },
      'Nieznany błąd',
    ],
    [
      'HTTP 200 with an empty body',
      { ok: true, status: 200, data: null },
      { kind: 'unreadable', status: 200, httpOk: true },
      'Nieznany błąd',
    ],
    [
      'HTTP 200 with an HTML body',
      { ok: true, status: 200, data: HTML },
      { kind: 'unreadable', status: 200, httpOk: true },
      'Nieznany błąd',
    ],
    [
      'HTTP 200 with a list for a body',
      { ok: true, status: 200, data: [envelope(1, '')] },
      { kind: 'unreadable', status: 200, httpOk: true },
      'Nieznany błąd',
    ],
    [
      'a request never sent (no session)',
      { ok: false, status: null, data: null, problem: 'CANCEL_ERROR' },
      { kind: 'unreadable', status: null, httpOk: false },
      'Nieznany błąd',
    ],
    [
      'no reply record (an exchange that threw)',
      null,
      { kind: 'unreadable', status: null, httpOk: false },
      'Nieznany błąd',
    ],
    ['a missing reply', undefined, { kind: 'unreadable', status: null, httpOk: false }, 'Nieznany błąd'],
  ])('%s', (_name, reply, problem, text) => {
    expect(problemOf(reply)).toEqual(problem);
    // The text is checked by both routes, from the classified problem and straight from the reply,
    // so that the two can't drift apart.
    expect(failureText(problemOf(reply))).toBe(text);
    expect(fetchErrorMessage(reply)).toBe(text);
    // The envelope test reads the body alone; paired with `ok` it is the success problemOf calls none.
    expect(Boolean(reply?.ok) && isValidResponse(reply)).toBe(problem.kind === 'none');
  });
});

// None of these statuses has a branch of its own: anything that is not `ok` and lies below 500 is
// refused. A caller that must tell 401 from 429 reads `status`, which is passed through unchanged
// together with the envelope.
describe('problemOf of an HTTP refusal with an envelope', () => {
  it.each([
    ['an ended session', 401, 'Sesja wygasła. Zaloguj się ponownie.'],
    ['an address too long', 414, 'Adres żądania jest za długi.'],
    ['asked too often', 429, 'Zbyt wiele prób. Spróbuj ponownie za 5 min.'],
  ])("%s (%i) is refused with the service's message", (_name, status, message) => {
    const body = envelope(0, message);
    const reply: Reply = { ok: false, status, data: body, problem: 'CLIENT_ERROR' };
    expect(problemOf(reply)).toEqual({ kind: 'refused', status, httpOk: false, envelope: body, message });
    expect(fetchErrorMessage(reply)).toBe(message);
  });
});

describe('answerOf: the body of any 2xx answer, for callers that read its statuses themselves', () => {
  // The envelope's status and the one inside its data are separate values. With HTTP 200 and
  // envelope status 0 the caller still gets the payload { status: 0 }, while under HTTP 429 a
  // payload saying 1 is withheld and the answer is null. An HTML body with 200 gives an empty
  // answer rather than null, so null means that the exchange itself failed.
  it.each<[string, Reply | null, Answer | null]>([
    [
      'a success',
      { ok: true, status: 200, data: envelope(1, '', { status: 1 }) },
      { envelope: envelope(1, '', { status: 1 }), payload: { status: 1 } },
    ],
    [
      'a refusal inside a 200 envelope',
      { ok: true, status: 200, data: envelope(0, 'Nie', { status: 0 }) },
      { envelope: envelope(0, 'Nie', { status: 0 }), payload: { status: 0 } },
    ],
    ['a 2xx body that is no envelope', { ok: true, status: 200, data: HTML }, { envelope: {}, payload: {} }],
    ['a 429 refusal', { ok: false, status: 429, data: envelope(0, 'Za często', { status: 1 }) }, null],
    ['a server fault', { ok: false, status: 500, data: envelope(1, '', { status: 1 }) }, null],
    ['a time-out', { ok: false, status: null, data: null, problem: 'TIMEOUT_ERROR' }, null],
    ['no connection', { ok: false, status: null, data: null, problem: 'CONNECTION_ERROR' }, null],
    ['no reply record', null, null],
  ])('%s', (_name, reply, answer) => {
    const read = answerOf(problemOf(reply));
    // For a success answerOf returns the problem object itself, which also carries `kind` and
    // `message`. Only the two fields of an Answer are picked out, as toEqual would fail on the
    // extra ones.
    expect(read === null ? null : { envelope: read.envelope, payload: read.payload }).toEqual(answer);
  });
});
