import { memo, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { HOURS_GUTTER } from './columnLayout';

/** A column's head: whose day it is, and whether that day holds no visits. */
export interface ColumnHead {
  readonly id: number;
  readonly label: string;
  /** Said under the name, so that an empty column does not look unfinished. */
  readonly empty: boolean;
}

export interface ColumnHeadersProps {
  heads: readonly ColumnHead[];
  width: number;
  /** The strip does not scroll by itself: it is moved with the columns under it. */
  stripRef: Ref<ScrollView>;
  testID: string;
}

/** The names over the columns; they stay in view while the day scrolls under them. */
function ColumnHeadersView({ heads, width, stripRef, testID }: ColumnHeadersProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.gutter} />
      <ScrollView
        ref={stripRef}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.strip`}
      >
        {heads.map((head) => (
          <View key={head.id} style={[styles.head, { width }]}>
            <Text style={styles.label} numberOfLines={1} testID={`schedule.column.${head.id}.label`}>
              {head.label}
            </Text>
            {head.empty ? (
              <Text style={styles.note} testID={`schedule.column.${head.id}.noVisits`}>
                {t('visitsList:noVisits')}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const ColumnHeaders = memo(ColumnHeadersView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  gutter: { width: HOURS_GUTTER },
  head: {
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    gap: 4,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.divider,
  },
  label: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText, maxWidth: '100%' },
  note: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.divider,
    fontFamily: FontFaces.regular,
    fontSize: 12,
    color: Colors.paperText,
  },
});
