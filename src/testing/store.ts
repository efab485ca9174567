// The store as the app assembles it, for tests that need the whole tree.
export { createAppStore, type AppStore, type RootState } from '../app/store';
export { handlerTable, rootReducer } from '../app/store/signedIn';
