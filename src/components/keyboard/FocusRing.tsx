/** Phones draw no focus ring: nothing moves the focus there but a touch. */
export function FocusRing() {
  return null;
}
