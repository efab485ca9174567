import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { readableOn } from '../../lib/theme/contrast';
import { stylesByColour } from '../../lib/theme/stylesByColour';
import { t } from '../../lib/texts';
import { AppIcon, PhoneCallButton, useTapOnly } from '../../components';
import type { CalendarVisit } from '../../calendar';
import { lengthText, visitRowInputs } from './entryRules';
import { OfficeDot } from './OfficeDot';
import { StatusSigns } from './StatusSigns';
import { TagList } from './TagList';

export interface VisitRowProps {
  visit: CalendarVisit;
  onRowPress: (visit: CalendarVisit) => void;
  /** Opens the visit's card in the web application. */
  openCardPress: (visit: CalendarVisit) => void;
  onCall: (phone: string) => void;
  testID: string;
}

/**
 * A visit in the day's list: hours, title and signs above; length, icons, patient contact and tags below.
 * A tap opens it; a drag across it (a swipe, a scroll, a pull of the list) does not.
 */
const accentStyles = stylesByColour((accent) => ({
  block: { borderLeftColor: accent },
  hours: { color: readableOn(accent, Colors.white, Colors.paperText) },
}));

function VisitRowView({ visit, onRowPress, openCardPress, onCall, testID }: VisitRowProps) {
  const row = visitRowInputs(visit);
  const accent = accentStyles(row.accent);
  const tap = useTapOnly(() => onRowPress(visit));
  return (
    // The whole block takes taps; a screen reader meets its first line as the button that opens the visit,
    // since a button around the block would hold the call and card buttons, out of a screen reader's reach.
    <Pressable
      onPointerDown={tap.onPointerDown}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      style={[styles.block, accent.block]}
      tabIndex={-1}
      testID={testID}
    >
      <Pressable
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        style={styles.line}
        role="button"
        aria-label={`${row.start} - ${row.end}, ${row.label}`}
        testID={`${testID}.open`}
      >
        <Text style={[styles.hours, accent.hours]} testID={`${testID}.hours`}>
          {`${row.start} - ${row.end}`}
        </Text>
        <Text style={styles.label} numberOfLines={2} testID={`${testID}.label`}>
          {row.label}
        </Text>
        <StatusSigns signs={row.signs} testID={`${testID}.signs`} />
      </Pressable>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.length}>{lengthText(row.start, row.end)}</Text>
          <View style={styles.icons}>
            {row.paid ? <AppIcon name="cash" size={15} color={Colors.colorAccent} testID={`${testID}.paid`} /> : null}
            {row.remote ? (
              <AppIcon name="laptop" size={15} color={Colors.colorAccent} testID={`${testID}.remote`} />
            ) : null}
            <OfficeDot color={row.officeColor} keepSpace />
          </View>
        </View>
        <View style={styles.right}>
          {row.birthdate !== '' ? (
            <View style={styles.birthdate}>
              <AppIcon name="cake-variant" size={13} color={Colors.disabled} />
              <Text style={styles.small}>{` ${row.birthdate}`}</Text>
            </View>
          ) : null}
          <PhoneCallButton phone={row.phone} onCall={onCall} style={styles.target} testID={`${testID}.phone`} />
          {row.isPatient ? (
            <Pressable
              onPress={() => openCardPress(visit)}
              hitSlop={6}
              accessibilityRole="link"
              style={styles.target}
              testID={`${testID}.card`}
            >
              <Text style={styles.link}>{t('visitsList:editVisit')}</Text>
            </Pressable>
          ) : null}
          <TagList tags={row.tags} testID={`${testID}.tags`} />
        </View>
      </View>
    </Pressable>
  );
}

// Every load brings new records, so a changed visit always redraws; an unchanged row is left alone.
export const VisitRow = memo(VisitRowView);

const styles = StyleSheet.create({
  block: {
    // A drag across the row swipes it or moves the list; selecting its text would end the drag.
    userSelect: 'none',
    backgroundColor: Colors.white,
    borderLeftWidth: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  hours: { fontFamily: FontFaces.semiBold, fontSize: 13, marginRight: 8 },
  label: { flex: 1, fontFamily: FontFaces.regular, fontSize: 13, color: Colors.paperText },
  left: { flex: 1, marginTop: 4 },
  length: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.disabled },
  icons: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 4 },
  right: { alignItems: 'flex-end', marginTop: 4, maxWidth: '60%' },
  birthdate: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
  // The call and the card, one above the other, are each at least 24 px tall, so that neither is tapped for the other.
  target: { minHeight: 24, justifyContent: 'center' },
  link: { fontFamily: FontFaces.semiBold, fontSize: 12, color: Colors.colorPrimary, paddingVertical: 2 },
});
