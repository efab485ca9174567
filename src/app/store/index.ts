export { createAppStore, type AppStore, type AppDispatch } from './store';
export type { RootState } from './rootReducer';
