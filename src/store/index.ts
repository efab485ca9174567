export { createAppStore, type AppStore, type AppDispatch } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState } from './rootReducer';
export { handlerTable } from './rootSaga';
