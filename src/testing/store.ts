// The store as the app assembles it, for tests that need the whole tree.
export { createAppStore, handlerTable, type AppStore, type RootState } from '../app/store';
export { rootReducer } from '../app/store/rootReducer';
