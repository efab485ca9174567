import { Colors } from '../lib/theme';

/** Colour rules of form fields, shared by every form. */
export const FormColors = {
  /** The field was touched and has an error. */
  gotError(touched: unknown, error: unknown): boolean {
    return Boolean(touched) && Boolean(error);
  },

  errorColor(touched: unknown, error: unknown): string {
    return FormColors.gotError(touched, error) ? Colors.error : Colors.colorAccent;
  },

  /** A usable colour text: "#" followed by six letters, digits or underscores, anywhere in it. */
  isColor(value: unknown): value is string {
    return typeof value === 'string' && /#\w{6}/.test(value);
  },
};
