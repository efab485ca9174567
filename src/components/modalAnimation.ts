import { Platform } from 'react-native';

export type ModalAnimationType = 'fade' | 'slide';

/**
 * The animation of a modal that is showing or, with `visible` false, closing. In a browser a modal keeps the
 * keyboard focus until its closing animation has ended and then hands it back to what opened it, so the first
 * keys typed into the screen beneath were lost: there a modal closes at once. Nor does a browser slide one in:
 * a whole screen moving up is drawn anew on every frame, and the chooser it holds waited for the last of them.
 */
export function modalAnimation(visible: boolean, type: ModalAnimationType): ModalAnimationType | 'none' {
  if (Platform.OS !== 'web') return type;
  return visible && type === 'fade' ? type : 'none';
}
