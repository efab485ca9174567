// The feature's screens: only the signed-in navigators take them, from the script the browser loads after sign-in.
export { AddBreakScreen } from './screens/AddBreakScreen';
export { AddGroupVisitScreen } from './screens/AddGroupVisitScreen';
export { AddVisitScreen } from './screens/AddVisitScreen';
export { EditBreakScreen } from './screens/EditBreakScreen';
export { EditVisitScreen } from './screens/EditVisitScreen';
