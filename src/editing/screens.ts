// The feature's screens: only the signed-in navigators take them, from a script loaded after sign-in.
export { AddVisitScreen } from './screens/AddVisitScreen';
export { EditVisitScreen } from './screens/EditVisitScreen';
