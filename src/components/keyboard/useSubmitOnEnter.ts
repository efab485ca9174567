import { createContext, useCallback, useContext, type RefObject } from 'react';
import { isWideLayout, useScreenLayout } from '../screenLayout';
import { submitsForm, type KeyPress } from './keyPress';
import { useKeyPresses } from './useKeyPresses';

/**
 * The element a screen is drawn in when it stands as a panel over another screen: the panel is a dialog of its
 * own, so the form of the screen inside it takes Enter in the panel's fields, as a dialog's form does.
 */
export const ScreenPanelArea = createContext<RefObject<unknown> | undefined>(undefined);

export interface SubmitOnEnterOptions {
  /** The form takes Enter only while this holds (its screen is in front); true by default. */
  active?: boolean;
  /**
   * The element the form is drawn in, for a form inside a dialog. Without it the form is a screen's: Enter
   * counts in any field of its panel, or of the page while no dialog is open over it.
   */
  within?: RefObject<unknown>;
}

/**
 * Enter in a one-line field of the form runs `onSubmit`, as it does in a form of a web page, on the wide
 * layouts, where a keyboard is at hand.
 */
export function useSubmitOnEnter(onSubmit: () => void, { active = true, within }: SubmitOnEnterOptions = {}): void {
  const wide = isWideLayout(useScreenLayout());
  const panel = useContext(ScreenPanelArea);
  const area = within ?? panel;
  const onPress = useCallback(
    (press: KeyPress) => {
      if (!submitsForm(press) || (area === undefined && press.dialogOpen)) return false;
      onSubmit();
      return true;
    },
    [onSubmit, area],
  );
  useKeyPresses(onPress, { active: active && wide, within: area });
}
