export const Colors = {
  /** Tappable link texts; a calendar visit whose specialist has no colour. */
  colorPrimary: '#63BEC2',
  /** Status bar on the login and password screens; the register's add button (white on it passes 4.5:1). */
  colorPrimaryDark: '#0F7F85',
  /** The theme's accent and primary colour; a valid field's underline. */
  colorAccent: '#2EC5CC',
  /** An invalid field's underline; a destructive menu row. */
  error: '#dd0000',
  /** Disabled or secondary texts, grey buttons, placeholders of search inputs. */
  disabled: '#999999',
  /** The theme's placeholder colour; a neutral field underline. */
  paperPlaceHolder: '#efefef',
  /** The theme's text colour. */
  paperText: '#404040',
  /** The selected day in the calendar. */
  calendarCircleSelected: '#D9F1F4',

  white: '#FFFFFF',
  black: '#000000',
  /** Small bold caption above a filled field. */
  fieldLabel: '#A8A9AD',
  /** Underline of the plain text field and the date and time input. */
  fieldUnderline: '#ECECEC',
  /** Background of a disabled plain text field. */
  fieldDisabledBackground: '#F5F5F5',
  /** Border of bordered inputs such as the search field. */
  inputBorder: '#DDDDDD',
  /** Close icon of modal sheets. */
  closeIcon: '#9E9E9E',
  divider: '#E6E6E6',
  /** Tab bar labels. */
  tabActive: '#333348',
  tabInactive: '#898A8F',
  /** Visit accent when the specialist's colour is missing or white. */
  visitAccentFallback: '#40BBC6',
  /** Break rows without a colour of their own, and the hours written on them. */
  breakRow: '#11c3b3',
  breakRowText: '#f2f2f2',
  /** Suggested-hour chips. */
  chipAccent: '#43BBC7',
  /** Lines of the repeat check, by the state the server gives each occurrence. */
  repeatOk: '#009ae0',
  repeatConflict: '#e91e63',
  repeatMuted: '#b3bcc5',
  /** Toast bubble. */
  toastBackground: '#222222',
  /** Backdrop behind modal sheets. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

export type ColorName = keyof typeof Colors;
