// The feature's screens: only the signed-in navigators take them, from the script the browser loads after sign-in.
export { VisitsListScreen } from './agenda/VisitsListScreen';
export { ScheduleScreen } from './schedule/ScheduleScreen';
