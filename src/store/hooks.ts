/*
 * Binds react-redux's hooks to this store's state and dispatch types, so components need no
 * annotations.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
