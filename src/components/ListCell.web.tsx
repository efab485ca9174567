import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellProps } from './listCellTypes';

const reports = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

/** Tells `report` of the cell's size now and after every change of it, until the returned stop. */
function watchSize(node: HTMLElement, report: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.();
  });
  reports.set(node, report);
  observer.observe(node);
  return () => {
    reports.delete(node);
    observer?.unobserve(node);
  };
}

/**
 * The element around a row of a list in a browser. The list needs every row's place and height; the
 * platform's `onLayout` finds them a task later by adding up the offsets of every element up to the page,
 * row by row, which a day of sixty visits paid for with each tap. A row's place in the list is its offset
 * in its parent, read as the size observer reports, when the page's layout is fresh.
 */
export function ListCell({ children, style, onLayout }: ListCellProps) {
  const cell = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    // In a browser a view's handle is its element.
    const node = cell.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return watchSize(node, () => {
      const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
  }, []);
  return (
    <View ref={cell} style={style}>
      {children}
    </View>
  );
}
