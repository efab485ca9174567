import { memo } from 'react';
import { scheduleCardKind, type ScheduleEvent } from './cardRules';
import { ScheduleBreakCard } from './ScheduleBreakCard';
import { ScheduleGroupCard } from './ScheduleGroupCard';
import { ScheduleVisitCard } from './ScheduleVisitCard';

const CARDS = { group: ScheduleGroupCard, break: ScheduleBreakCard, visit: ScheduleVisitCard } as const;

/** The one drawer of the schedule grid: a group visit, a break or a visit, each with its own card. */
function ScheduleCardView({ event, testID }: { event: ScheduleEvent; testID?: string }) {
  const kind = scheduleCardKind(event);
  const Card = CARDS[kind];
  return <Card event={event} testID={testID ?? `visits.scheduleCard.${String(event.id)}`} />;
}

export const ScheduleCard = memo(ScheduleCardView);
