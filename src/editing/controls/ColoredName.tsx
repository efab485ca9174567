import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { ColorBar } from './ColorBar';

export interface ColoredNameProps {
  name: string;
  color?: unknown;
  /** A divider under the row (every list row but the last). */
  divider?: boolean;
  testID?: string;
}

/** A row of the specialist and office lists: the colour bar and the name. */
export function ColoredName({ name, color, divider = false, testID }: ColoredNameProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <ColorBar color={color} testID={testID ? `${testID}.color` : undefined} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, fontFamily: FontFaces.regular, fontSize: 16, color: Colors.paperText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
