// The feature's screens: only the signed-in navigators take them, from a script loaded after sign-in.
export { VisitsListScreen } from './agenda/VisitsListScreen';
export { ScheduleScreen } from './schedule/ScheduleScreen';
