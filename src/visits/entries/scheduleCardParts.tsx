import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { readableOn, tintOnWhite } from '../../lib/theme/contrast';
import { BREAK_TINT_OPACITY } from '../timeGrid/EventBlocks';
import { t } from '../../lib/texts';
import { CardText, accentColor, hasEdge, isPaid, oneLineHour, scheduleHours, type ScheduleEvent } from './entryRules';
import { asText, readNumber } from '../../lib/values';

export interface ScheduleCardProps {
  event: ScheduleEvent;
  /** Height of the block the card fills. */
  height: number;
  testID: string;
}

/** The coloured bar along the left edge of a schedule card. */
export function CardEdge({ event }: { event: ScheduleEvent }) {
  return hasEdge(event) ? <View style={[styles.edge, { backgroundColor: accentColor(event.textColor) }]} /> : null;
}

export function CardHours({ event }: { event: ScheduleEvent }) {
  return (
    <Text style={[styles.hours, { color: hoursColor(event) }]} numberOfLines={1}>
      {scheduleHours(event)}
    </Text>
  );
}

/** The start hour in the accent colour, leading the name on a one-line card. */
export const OneLineHour = ({ event }: { event: ScheduleEvent }) => (
  <Text style={[styles.hoursText, { color: hoursColor(event) }]}>{oneLineHour(event)}</Text>
);

export const PaidIcon = ({ event }: { event: ScheduleEvent }) =>
  isPaid(event.paid) ? <AppIcon name="cash" size={12} color={Colors.colorAccent} /> : null;

export const RemoteIcon = ({ event }: { event: ScheduleEvent }) =>
  readNumber(event.remote) > 0 ? <AppIcon name="laptop" size={12} color={Colors.colorAccent} /> : null;

export const TagIcon = ({ event }: { event: ScheduleEvent }) =>
  event.tags !== null && event.tags !== undefined ? <AppIcon name="tag" size={12} color={Colors.paperText} /> : null;

/** "Czarna lista" in bold after a card's second line. */
export const BlacklistMark = () => <Text style={styles.bold}>{` ${t('visitDetails:blacklist')}`}</Text>;

/**
 * The hours in the specialist's colour, darkened where it would not read on the card: white, or the
 * event's own colour laid thinly over white (a break).
 */
const hoursColor = (event: ScheduleEvent): string => {
  const own = asText(event.color);
  const card = own === '' ? Colors.white : tintOnWhite(own, BREAK_TINT_OPACITY);
  return readableOn(accentColor(event.textColor), card, Colors.paperText);
};

export const officeColorOf = (event: ScheduleEvent): string => asText(event.office_color);

export const cardStyles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 4, paddingVertical: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 3, height: CardText.firstLine },
  name: { fontFamily: FontFaces.regular, fontSize: 11, lineHeight: CardText.nameLine, color: Colors.paperText },
  oneLineName: {
    flex: 1,
    fontFamily: FontFaces.regular,
    fontSize: 11,
    lineHeight: CardText.firstLine,
    color: Colors.paperText,
  },
});

const styles = StyleSheet.create({
  edge: { width: 4, alignSelf: 'stretch' },
  hours: { flex: 1, fontFamily: FontFaces.semiBold, fontSize: 11, lineHeight: CardText.firstLine },
  hoursText: { fontFamily: FontFaces.semiBold },
  bold: { fontFamily: FontFaces.bold, fontSize: 11, color: Colors.paperText },
});
