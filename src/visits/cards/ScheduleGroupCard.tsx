/*
 * Lays out the schedule's card for a group visit: an edge, a first line of hours and icons, and a
 * second line with a fixed translated title. Each part takes what it shows from the same `event`,
 * and the card keeps no state.
 */
import { Text, View } from 'react-native';
import { t } from '../../app/texts';
import { isTrueLike } from '../values';
import { scheduleSigns, type ScheduleEvent } from './cardRules';
import { OfficeDot } from './OfficeDot';
import { BlacklistMark, CardEdge, CardHours, PaidIcon, TagIcon, cardStyles, officeColorOf } from './scheduleCardParts';
import { StatusSigns } from './StatusSigns';

/**
 * The blacklist mark is nested in the title's `Text`, so it flows after the words and shares their
 * one-line limit.
 */
export function ScheduleGroupCard({ event, testID }: { event: ScheduleEvent; testID: string }) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <CardEdge event={event} />
      <View style={cardStyles.body}>
        <View style={cardStyles.line}>
          <CardHours event={event} />
          <PaidIcon event={event} />
          <StatusSigns signs={scheduleSigns(event)} testID={`${testID}.signs`} />
          <OfficeDot color={officeColorOf(event)} />
          <TagIcon event={event} />
        </View>
        <Text style={cardStyles.second} numberOfLines={1}>
          {t('visitDetails:groupVisit')}
          {isTrueLike(event.blacklist) ? <BlacklistMark /> : null}
        </Text>
      </View>
    </View>
  );
}
