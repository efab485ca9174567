import type { PickerMode } from './dateTimeText';

export type AndroidPickerDisplay = 'default' | 'spinner' | 'calendar' | 'clock';

/** The platform's date or time chooser, shown while `visible`. */
export interface DateTimeChooserProps {
  visible: boolean;
  mode: PickerMode;
  /** The moment the chooser opens on. */
  value: Date;
  maximumDate?: Date;
  /** Open on the list of years rather than on the month (a birth date still to be chosen). */
  startWithYears?: boolean;
  androidDisplay?: AndroidPickerDisplay;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** Minutes are offered in steps of 5. */
export const MINUTE_STEP = 5;
