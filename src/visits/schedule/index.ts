export { ScheduleScreen } from './ScheduleScreen';
export { prepareScheduleUsers, NO_SPECIALIST_LABEL, type ScheduleUser } from './scheduleUsers';
export { groupEventsByUser, type VisitsByUser } from './groupEvents';
