/*
 * Draws a visit's tags as icon-and-title lines. The rules in visibleTags decide how many show and
 * whether the unfold button appears, while this component holds only the folded state. Pressing
 * the button sets that state, and the next render shows the whole list without the button.
 */
import { AppIcon } from '../../components';
import { t } from '../../lib/texts';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import type { CalendarTag } from '../../calendar';
import { tagColor, visibleTags } from './entryRules';

/** The button's own text, fixed by the card's design. */

/** A visit's tags, one a line; more than three fold behind "Rozwiń", which unfolds them for good. */
export function TagList({ tags, testID }: { tags: readonly CalendarTag[] | null; testID: string }) {
  // The hook must run before the null return, so the hook order stays the same when tags change
  // between null and a list.
  const [expanded, setExpanded] = useState(false);
  // Only null stops here; an empty list still draws its empty container.
  if (!tags) return null;
  const { shown, canExpand } = visibleTags(tags, expanded);
  return (
    <View testID={testID}>
      {shown.map((tag, index) => (
        <View key={`${String(tag.id)}-${index}`} style={styles.tag}>
          <AppIcon name="tag" size={12} color={tagColor(tag)} />
          <Text style={styles.title} numberOfLines={1}>
            {tag.title ?? ''}
          </Text>
        </View>
      ))}
      {canExpand ? (
        <Pressable
          onPress={() => setExpanded(true)}
          style={styles.expand}
          accessibilityRole="button"
          hitSlop={6}
          testID={`${testID}.expand`}
        >
          <Text style={styles.expandText}>{t('visitsList:expandTags')}</Text>
          <AppIcon name="chevron-down" size={14} color={Colors.colorPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Titles may shrink, so a long one is cut within its line.
 */
const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  title: { fontFamily: FontFaces.regular, fontSize: 11, color: Colors.paperText, marginLeft: 4, flexShrink: 1 },
  expand: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  expandText: { fontFamily: FontFaces.semiBold, fontSize: 11, color: Colors.colorPrimary },
});
