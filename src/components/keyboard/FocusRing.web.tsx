import { focusRingCss } from './focusRing';

const CSS = focusRingCss();

/** The page's focus ring rule, laid into the document's head once however often it is drawn. */
export function FocusRing() {
  return (
    <style href="zelvora-focus-ring" precedence="default">
      {CSS}
    </style>
  );
}
