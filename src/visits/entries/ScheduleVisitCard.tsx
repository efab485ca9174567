/*
 * Draws a single visit on the schedule grid. The name comes from scheduleCardName and the layout
 * from scheduleCardLines; a tall block puts the hours and icons above the name, a short one puts
 * the name in the hours' place.
 */
import { Text, View } from 'react-native';
import { scheduleCardLines, scheduleCardName, scheduleSigns } from './entryRules';
import { OfficeDot } from './OfficeDot';
import {
  BlacklistMark,
  CardEdge,
  CardHours,
  OneLineHour,
  PaidIcon,
  RemoteIcon,
  TagIcon,
  cardStyles,
  officeColorOf,
  type ScheduleCardProps,
} from './scheduleCardParts';
import { StatusSigns } from './StatusSigns';

/** A visit on the grid: hours, icons and signs, then the patient or booker; one line in a short block. */
export function ScheduleVisitCard({ event, height, testID }: ScheduleCardProps) {
  const name = scheduleCardName(event);
  const lines = scheduleCardLines(height);
  // Null when the event yields no name. A short block then falls back to CardHours, so it still
  // shows its time; a tall one simply has no second line.
  const nameText = name ? (
    <Text
      style={lines.oneLine ? cardStyles.oneLineName : cardStyles.name}
      numberOfLines={lines.nameLines}
      testID={`${testID}.name`}
    >
      {lines.oneLine ? <OneLineHour event={event} /> : null}
      {name.text}
      {name.blacklist ? <BlacklistMark /> : null}
    </Text>
  ) : null;
  return (
    <View style={cardStyles.card} testID={testID}>
      <CardEdge event={event} />
      <View style={cardStyles.body}>
        <View style={cardStyles.line}>
          {lines.oneLine && nameText ? nameText : <CardHours event={event} />}
          <PaidIcon event={event} />
          <RemoteIcon event={event} />
          <OfficeDot color={officeColorOf(event)} />
          <TagIcon event={event} />
          <StatusSigns signs={scheduleSigns(event)} testID={`${testID}.signs`} />
        </View>
        {lines.oneLine ? null : nameText}
      </View>
    </View>
  );
}
