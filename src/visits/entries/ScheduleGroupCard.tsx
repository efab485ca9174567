/*
 * Draws a group visit on the schedule grid under a fixed translated title instead of a patient's
 * name. The block's height, through scheduleCardLines, decides between two lines, with hours above
 * the title, and one line, where the title takes the place of the hours.
 */
import { Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { scheduleCardLines, scheduleSigns } from './entryRules';
import { OfficeDot } from './OfficeDot';
import {
  BlacklistMark,
  CardEdge,
  CardHours,
  OneLineHour,
  PaidIcon,
  TagIcon,
  cardStyles,
  officeColorOf,
  type ScheduleCardProps,
} from './scheduleCardParts';
import { StatusSigns } from './StatusSigns';
import { isTrueLike } from '../../lib/values';

export function ScheduleGroupCard({ event, height, testID }: ScheduleCardProps) {
  const lines = scheduleCardLines(height);
  // Built once and placed in one of two spots below. In one-line form it carries the hour inside
  // its own text, because CardHours is then left out.
  const title = (
    <Text style={lines.oneLine ? cardStyles.oneLineName : cardStyles.name} numberOfLines={1} testID={`${testID}.name`}>
      {lines.oneLine ? <OneLineHour event={event} /> : null}
      {t('visitDetails:groupVisit')}
      {isTrueLike(event.blacklist) ? <BlacklistMark /> : null}
    </Text>
  );
  return (
    <View style={cardStyles.card} testID={testID}>
      <CardEdge event={event} />
      <View style={cardStyles.body}>
        <View style={cardStyles.line}>
          {lines.oneLine ? title : <CardHours event={event} />}
          <PaidIcon event={event} />
          <StatusSigns signs={scheduleSigns(event)} testID={`${testID}.signs`} />
          <OfficeDot color={officeColorOf(event)} />
          <TagIcon event={event} />
        </View>
        {lines.oneLine ? null : title}
      </View>
    </View>
  );
}
