import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';

/** Where the dragged block is drawn, in the view of the columns, with the card of the visit at its new hours. */
export interface GhostPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** "HH:mm–HH:mm". */
  readonly hours: string;
  readonly card: ReactNode;
}

export interface DragGhostHandle {
  /** Moves the block to `place`; null hides it (the pointer is off the columns, or the drag is over). */
  show(place: GhostPlace | null): void;
}

export interface DragGhostProps {
  ref: Ref<DragGhostHandle>;
  testID: string;
}

/**
 * The block that follows the pointer during a drag. It keeps its place in its own state, so that a move of
 * the pointer draws this block again and nothing else of the schedule.
 */
export function DragGhost({ ref, testID }: DragGhostProps) {
  const [place, setPlace] = useState<GhostPlace | null>(null);
  useImperativeHandle(ref, () => ({ show: setPlace }), []);
  if (place === null) return null;
  return (
    <View
      style={[styles.block, { left: place.left, top: place.top, width: place.width, height: place.height }]}
      pointerEvents="none"
      testID={testID}
    >
      {place.card}
      <Text style={styles.hours} testID={`${testID}.hours`}>
        {place.hours}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.colorAccent,
    opacity: 0.92,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  hours: {
    position: 'absolute',
    top: 2,
    right: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.colorAccent,
    color: Colors.white,
    fontFamily: FontFaces.semiBold,
    fontSize: 11,
  },
});
