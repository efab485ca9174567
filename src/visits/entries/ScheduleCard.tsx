import { memo } from 'react';
import { scheduleCardKind, type ScheduleEvent } from './entryRules';
import { ScheduleBreakCard } from './ScheduleBreakCard';
import { ScheduleGroupCard } from './ScheduleGroupCard';
import { ScheduleVisitCard } from './ScheduleVisitCard';

const CARDS = { group: ScheduleGroupCard, break: ScheduleBreakCard, visit: ScheduleVisitCard } as const;

/**
 * The one drawer of the schedule grid: a group visit, a break or a visit, each with its own card, laid out
 * for the `height` of the block it fills.
 */
function ScheduleCardView({ event, height, testID }: { event: ScheduleEvent; height: number; testID?: string }) {
  const kind = scheduleCardKind(event);
  const Card = CARDS[kind];
  return <Card event={event} height={height} testID={testID ?? `visits.scheduleCard.${String(event.id)}`} />;
}

export const ScheduleCard = memo(ScheduleCardView);
