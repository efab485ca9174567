/*
 * Puts each reply through both validity checks and the message reader, and the two checks must
 * give the same verdict. Missing replies and bodies of the wrong type must yield false and the
 * fallback text, not an exception. The message does not depend on validity: the first row is
 * valid, yet its empty message still gives "Nieznany błąd". No row sets a problem, so the
 * no-connection text is not covered.
 */
import { checkIfAuthenticated, fetchErrorMessage, isValidResponse, type Reply } from './replies';

describe('reply tests', () => {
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
    expect(checkIfAuthenticated(reply)).toBe(valid);
    expect(fetchErrorMessage(reply)).toBe(message);
  });
});
