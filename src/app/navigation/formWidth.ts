/**
 * The widest a form stands on a tablet or desk window (an add or edit panel, the account's screens): fields
 * stretched across a monitor are hard to read along.
 */
export const FORM_MAX_WIDTH = 640;
