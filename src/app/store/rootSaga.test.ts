import { accountActionTypes } from '../../account/handlers';
import { accountHandlers } from '../../account';
import { authActionTypes } from '../../auth/handlers';
import { authHandlers } from '../../auth';
import { cardActionTypes } from '../../webCards/sagas';
import { cardHandlers } from '../../webCards';
import { editingActionTypes } from '../../editing/handlers';
import { editingHandlers } from '../../editing';
import { lockActionTypes } from '../../lock/handlers';
import { lockHandlers } from '../../lock';
import { patientsActionTypes } from '../../patients/sagas';
import { patientsHandlers } from '../../patients';
import { visitsActionTypes } from '../../visits/sagas';
import { visitsHandlers } from '../../visits';
import { handlerTable } from './rootSaga';
import type { Watcher } from '../../store/toolkit';

const features: [string, readonly Watcher[], readonly string[]][] = [
  ['auth', authHandlers, authActionTypes],
  ['account', accountHandlers, accountActionTypes],
  ['visits', visitsHandlers, visitsActionTypes],
  ['cards', cardHandlers, cardActionTypes],
  ['editing', editingHandlers, editingActionTypes],
  ['patients', patientsHandlers, patientsActionTypes],
  ['lock', lockHandlers, lockActionTypes],
];

/** The rows whose type is not one of the feature's own action types: a typo there leaves a saga unwired. */
const strayRows = (rows: readonly Watcher[], types: readonly string[]) =>
  rows.filter((row) => !types.includes(row.type)).map((row) => row.type);

describe('the handler table', () => {
  it.each(features)("every row of %s names one of that feature's action types", (_name, rows, types) => {
    expect(strayRows(rows, types)).toEqual([]);
  });

  it('finds a row whose type text is mistyped', () => {
    const [first] = visitsHandlers;
    expect(strayRows([{ ...first, type: '[VISITS_LIST] Requst' }], visitsActionTypes)).toEqual([
      '[VISITS_LIST] Requst',
    ]);
  });

  it('has the assignment of a patient run from the patients rows, where its flow lives', () => {
    expect(patientsHandlers.map((row) => row.type)).toContain('[VISITS_LIST] Assign patient');
    expect(visitsHandlers.map((row) => row.type)).not.toContain('[VISITS_LIST] Assign patient');
  });

  it('holds every feature row once, and no type twice', () => {
    const types = handlerTable.map((row) => row.type);
    expect(handlerTable).toHaveLength(features.reduce((sum, [, rows]) => sum + rows.length, 0));
    expect(new Set(types).size).toBe(types.length);
  });

  it.each([
    ['[AUTH] Login', 'every'],
    ['[VISITS_LIST] Request', 'latest'],
    ['[VISITS_LIST] Reload marked visits', 'every'],
    ['[PATIENTS_LIST] Request', 'throttle'],
    ['[VISITS_LIST] Assign patient', 'latest'],
    ['[SEARCH_PATIENT] Request', 'throttle'],
    ['[SERVICES] Search visit services', 'throttle'],
    ['[GET_TAGS] Search', 'throttle'],
    ['[GET_VISIT] Schedule data', 'throttle'],
    ['[SIGN_OUT] SignOut', 'latest'],
  ])('%s starts under the %s policy', (type, policy) => {
    expect(handlerTable.find((row) => row.type === type)?.policy).toBe(policy);
  });
});
