/*
 * Turns a visit's list of signs into a row of small icons, keeping the order it is given. The
 * group sign is drawn apart because it pairs a text with its icon; the others are looked up by
 * kind.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import type { StatusSign } from './entryRules';

const ICON_SIZE = 14;

/**
 * Keyed by sign kind: a new kind other than 'group' needs an entry here, or the lookup below has
 * no icon for it.
 */
const SIGN_ICONS = {
  repeat: { name: 'repeat', color: Colors.paperText },
  confirmed: { name: 'check', color: Colors.colorAccent },
  unconfirmed: { name: 'exclamation', color: Colors.error },
} as const;

/** The small group of signs of a visit, left to right. */
export function StatusSigns({ signs, testID }: { signs: readonly StatusSign[]; testID: string }) {
  // Without signs no empty row is left in the card.
  if (signs.length === 0) return null;
  // The kind also serves as the React key, so a list must not hold the same kind twice.
  return (
    <View style={styles.row} testID={testID}>
      {signs.map((sign) =>
        sign.kind === 'group' ? (
          <View key="group" style={styles.group} testID={`${testID}.group`}>
            <Text style={styles.groupText}>{`${sign.text} `}</Text>
            <AppIcon name="account-group" size={ICON_SIZE} color={Colors.paperText} />
          </View>
        ) : (
          <AppIcon
            key={sign.kind}
            name={SIGN_ICONS[sign.kind].name}
            size={ICON_SIZE}
            color={SIGN_ICONS[sign.kind].color}
            style={styles.icon}
            testID={`${testID}.${sign.kind}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 4 },
  group: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  groupText: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
});
