import type { Dispatch, UnknownAction } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

/**
 * The store's hooks for screens. A selector names the branch of the tree it reads, so a feature depends on its
 * own slices only, never on the whole tree that the app assembles above it.
 */
export const useAppSelector = <S, T>(selector: (state: S) => T): T => useSelector(selector);
export const useAppDispatch = (): Dispatch<UnknownAction> => useDispatch();
