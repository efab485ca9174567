import { select as sagaSelect } from 'redux-saga/effects';

/** Typed state read for effect handlers: the selector names the branch of the tree it reads. */
export const select = <S, T>(selector: (state: S) => T) => sagaSelect(selector);
