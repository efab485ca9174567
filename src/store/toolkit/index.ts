// What feature slices and effect handlers use from the store layer (kept apart from the store itself so
// that features never import the root reducer back). The list-slice factory is imported from its own file:
// only the signed-in slices are made with it, and whatever this index names travels in the browser's main script.
export { lastActionFlag, latchedFlag } from './flags';
export { select } from './select';
export { watcher, install, QUICK_THROTTLE_MS, THROTTLE_MS, type Policy, type Watcher } from './watchers';
export { runCallback, settleRead, settleSearch } from './callbacks';
export { replyOrder, type ReplyOrder } from './replyOrder';
