import { editingHandlers } from '../../editing';
import { patientsHandlers } from '../../patients';
import { visitsHandlers } from '../../visits';
import { cardHandlers } from '../../webCards';
import type { Watcher } from '../../store/toolkit';
import { composeRootReducer } from './rootReducer';
import { signedInReducers, type SignedInReducers } from './signedInReducers';
import { signInHandlers } from './rootSaga';

/** The store's part that comes with the signed-in screens: their slices and effect handlers. */
export interface SignedInParts {
  readonly reducers: SignedInReducers;
  readonly handlers: readonly Watcher[];
}

export const signedInParts: SignedInParts = {
  reducers: signedInReducers,
  handlers: [...visitsHandlers, ...cardHandlers, ...editingHandlers, ...patientsHandlers],
};

/** Which effect handler runs for which action, under which start policy: every feature's rows. */
export const handlerTable: readonly Watcher[] = [...signInHandlers, ...signedInParts.handlers];

/** The root reducer over every slice. */
export const rootReducer = composeRootReducer(signedInReducers);
