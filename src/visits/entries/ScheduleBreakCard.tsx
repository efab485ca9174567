/*
 * Draws a break on the schedule grid as a single line: padlock, hours, office dot and tag. It
 * ignores the block's height, since it has no second line to drop, and the padlock takes its
 * colour from the event.
 */
import { View } from 'react-native';
import { AppIcon } from '../../components';
import { accentColor } from './entryRules';
import { OfficeDot } from './OfficeDot';
import { CardHours, TagIcon, cardStyles, officeColorOf, type ScheduleCardProps } from './scheduleCardParts';

export function ScheduleBreakCard({ event, testID }: ScheduleCardProps) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={[cardStyles.body, cardStyles.line]}>
        <AppIcon name="lock" size={12} color={accentColor(event.textColor)} />
        <CardHours event={event} />
        <OfficeDot color={officeColorOf(event)} />
        <TagIcon event={event} />
      </View>
    </View>
  );
}
