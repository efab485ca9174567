import { ScheduleCard } from '../entries/ScheduleCard';
import type { GridVisit } from './gridVisits';

/** The grid's card drawer: the card of a visit, a break or a group visit, chosen by the event itself. */
export const ScheduleEventCard = (event: GridVisit, height: number) => <ScheduleCard event={event} height={height} />;
