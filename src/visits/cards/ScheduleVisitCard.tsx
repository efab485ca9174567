/*
 * Lays out the schedule's card for an ordinary visit: an edge, a first line of hours, icons and
 * status signs, and an optional second line. `scheduleSecondLine` decides both the text and the
 * blacklist mark of that second line.
 */
import { Text, View } from 'react-native';
import { scheduleSecondLine, scheduleSigns, type ScheduleEvent } from './cardRules';
import { OfficeDot } from './OfficeDot';
import {
  BlacklistMark,
  CardEdge,
  CardHours,
  PaidIcon,
  RemoteIcon,
  TagIcon,
  cardStyles,
  officeColorOf,
} from './scheduleCardParts';
import { StatusSigns } from './StatusSigns';

export function ScheduleVisitCard({ event, testID }: { event: ScheduleEvent; testID: string }) {
  // When this is falsy the second line is left out whole, and the mark with it; the mark follows
  // `second.blacklist`, not the event directly.
  const second = scheduleSecondLine(event);
  return (
    <View style={cardStyles.card} testID={testID}>
      <CardEdge event={event} />
      <View style={cardStyles.body}>
        <View style={cardStyles.line}>
          <CardHours event={event} />
          <PaidIcon event={event} />
          <RemoteIcon event={event} />
          <OfficeDot color={officeColorOf(event)} />
          <TagIcon event={event} />
          <StatusSigns signs={scheduleSigns(event)} testID={`${testID}.signs`} />
        </View>
        {second ? (
          <Text style={cardStyles.second} numberOfLines={2}>
            {second.text}
            {second.blacklist ? <BlacklistMark /> : null}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
