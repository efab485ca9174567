import { useEffect, useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from 'react';

/** What a form may do with one of the shared inputs. */
export interface FieldHandle {
  focus(): void;
  blur(): void;
}

interface Focusable {
  focus?: () => void;
  blur?: () => void;
}

/**
 * Exposes focus/blur of the inner input through `ref` and hands the same handle to `onRef`
 * once, when the element is first shown.
 */
export function useFieldHandle(
  inner: RefObject<Focusable | null>,
  ref: Ref<FieldHandle> | undefined,
  onRef: ((handle: FieldHandle) => void) | undefined,
): FieldHandle {
  const handle = useMemo<FieldHandle>(
    () => ({
      focus: () => inner.current?.focus?.(),
      blur: () => inner.current?.blur?.(),
    }),
    [inner],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const onRefOnce = useRef(onRef);
  useEffect(() => {
    onRefOnce.current?.(handle);
  }, [handle]);
  return handle;
}
