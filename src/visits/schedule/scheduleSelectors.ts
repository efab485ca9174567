import { createSelector } from '@reduxjs/toolkit';
import { selectCalendarUsers, selectChildrenUsers } from '../../account';
import { selectSelectedDay } from '../../calendar';
import { selectCalendarVisitsList, selectScheduleEvents } from '../state/selectors';
import { groupEventsByUser, scheduleEventsOfDay, visitsOfDay } from './groupEvents';
import { prepareGridVisits } from './gridVisits';
import { prepareScheduleUsers } from './scheduleUsers';

/**
 * The columns of the schedule. Built from both the users list and the filter, so a users list that
 * arrives after the screen was first shown still gives it its columns.
 */
export const selectScheduleUsers = createSelector([selectChildrenUsers, selectCalendarUsers], prepareScheduleUsers);

/** The selected day's visits as the grid draws them, grouped by specialist. */
export const selectScheduleVisitsByUser = createSelector([selectCalendarVisitsList, selectSelectedDay], (visits, day) =>
  groupEventsByUser(prepareGridVisits(visitsOfDay(Object.values(visits), day))),
);

/** The specialists' working hours on the selected day. */
export const selectDayScheduleEvents = createSelector([selectScheduleEvents, selectSelectedDay], scheduleEventsOfDay);
