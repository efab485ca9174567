import { select as sagaSelect } from 'redux-saga/effects';
import type { RootState } from '../rootReducer';

/** Typed state read for effect handlers. */
export const select = <T>(selector: (state: RootState) => T) => sagaSelect(selector);
