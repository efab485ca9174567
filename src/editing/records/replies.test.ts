/*
 * Runs three of the reply readers on hand-made bodies, with no service or store behind them. A
 * table row holds its name, a body and the exact value the reader must return; `reply` wraps the
 * body and the result is compared whole. The tables pin down how a reader gives up:
 * `scheduleDataOf` and `closeDataOf` return null when the body has no `data` record, while
 * `repeatMessagesOf` returns an empty list.
 */
import type { Envelope, Reply } from '../../api';
import { closeDataOf, repeatMessagesOf, scheduleDataOf } from './replies';

/**
 * The cast lets a row pass a body of the wrong shape, such as a text or null. The rows below leave
 * `ok` at its default, because the readers look at the body and not at the request's outcome.
 */
const reply = (body: unknown, ok = true): Reply<Envelope> => ({ ok, status: ok ? 200 : 500, data: body as Envelope });

// Null stands for a `data` that is missing or is not a record. A `data` record with members
// missing still gives a result, so the message of a refusal gets through with no hours beside it.
describe('hour suggestions reply', () => {
  it.each<[string, unknown, ReturnType<typeof scheduleDataOf>]>([
    [
      'a full reply',
      { status: 1, data: { message: '', user_schedule: ['09:00', '09:15'], next_free_visit: '2030-05-06 09:00' } },
      { message: '', hours: ['09:00', '09:15'], nextFreeVisit: '2030-05-06 09:00' },
    ],
    [
      'a refusal that still carries data',
      { status: 0, message: 'Nie znaleziono specjalisty', data: { message: 'Nie znaleziono specjalisty' } },
      { message: 'Nie znaleziono specjalisty', hours: [], nextFreeVisit: '' },
    ],
    [
      'hours that are not texts',
      { data: { user_schedule: ['10:00', 10, null] } },
      { message: '', hours: ['10:00'], nextFreeVisit: '' },
    ],
    ['hours as a record', { data: { user_schedule: { 0: '10:00' } } }, { message: '', hours: [], nextFreeVisit: '' }],
    ['a body without data', { status: 1, message: '' }, null],
    ['data null', { status: 1, data: null }, null],
    ['data as a list', { status: 1, data: ['09:00'] }, null],
    ['no body', null, null],
    ['a text body', '<html>', null],
  ])('%s', (_name, body, read) => {
    expect(scheduleDataOf(reply(body))).toEqual(read);
  });
});

// Entries that are not records are dropped, so the result can be shorter than `visits`. A code
// sent as the text '1' is read as 1, and a missing code becomes 0.
describe('repeat check reply', () => {
  it.each<[string, unknown, ReturnType<typeof repeatMessagesOf>]>([
    [
      'lines with their colour codes',
      {
        data: {
          visits: [
            { message: 'wolny', current_state: 0 },
            { message: 'zajęty', current_state: '1' },
          ],
        },
      },
      [
        { message: 'wolny', current_state: 0 },
        { message: 'zajęty', current_state: 1 },
      ],
    ],
    ['a line without a code', { data: { visits: [{ message: 'x' }] } }, [{ message: 'x', current_state: 0 }]],
    [
      'entries that are not records',
      { data: { visits: ['x', null, { message: 'y', current_state: 2 }] } },
      [{ message: 'y', current_state: 2 }],
    ],
    ['a refusal', { status: 0, message: 'Podaj datę końca powtarzania', data: {} }, []],
    ['no body', undefined, []],
  ])('%s', (_name, body, lines) => {
    expect(repeatMessagesOf(reply(body))).toEqual(lines);
  });
});

// An empty `data` record gives a count of 0 and no packages, while a missing one gives null, so a
// caller can tell "nothing cancelled" from "nothing read".
describe('cancellation data reply', () => {
  it.each<[string, unknown, ReturnType<typeof closeDataOf>]>([
    [
      'counts and packages',
      { data: { counter_all: 3, is_packages: true } },
      { cancelledVisitsCount: 3, isPackages: true },
    ],
    [
      'numbers as texts',
      { data: { counter_all: '2', is_packages: '1' } },
      { cancelledVisitsCount: 2, isPackages: true },
    ],
    [
      'nothing cancelled, no packages',
      { data: { counter_all: 0, is_packages: false } },
      { cancelledVisitsCount: 0, isPackages: false },
    ],
    ['members missing', { data: {} }, { cancelledVisitsCount: 0, isPackages: false }],
    [
      'a count that is no number',
      { data: { counter_all: 'dużo', is_packages: 0 } },
      { cancelledVisitsCount: 0, isPackages: false },
    ],
    ['no data', { status: 0 }, null],
  ])('%s', (_name, body, read) => {
    expect(closeDataOf(reply(body))).toEqual(read);
  });
});
