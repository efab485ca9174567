import type { ReactElement } from 'react';

export interface SkipDialog {
  open: () => void;
  /** What the screen must render for the dialog (nothing where the platform draws it). */
  element: ReactElement | null;
}
