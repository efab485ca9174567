export const Colors = {
  /** Tappable link texts, dark enough for 4.5:1 on white. */
  colorPrimary: '#00737A',
  /** Status bar on the login and password screens; the register's add button (white on it passes 4.5:1). */
  colorPrimaryDark: '#0F7F85',
  /**
   * The theme's accent and primary colour; a valid field's underline. Texts are written in it and white on
   * it, on white and on the selected day's light circle: it keeps 4.5:1 against each.
   */
  colorAccent: '#00737A',
  /** An invalid field's underline; a destructive menu row. */
  error: '#dd0000',
  /** Disabled or secondary texts, grey buttons, placeholders of search inputs; 4.5:1 on the agenda's grey too. */
  disabled: '#6B6B6B',
  /** The theme's placeholder colour; a neutral field underline. */
  paperPlaceHolder: '#efefef',
  /** The theme's text colour. */
  paperText: '#404040',
  /** The selected day in the calendar. */
  calendarCircleSelected: '#D9F1F4',

  white: '#FFFFFF',
  black: '#000000',
  /** Small bold caption above a filled field. */
  fieldLabel: '#6B6C70',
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
  tabInactive: '#6B6C70',
  /** A calendar visit whose specialist has no colour. */
  visitNoSpecialistColor: '#63BEC2',
  /** Visit accent when the specialist's colour is missing or white. */
  visitAccentFallback: '#40BBC6',
  /** Break rows without a colour of their own. */
  breakRow: '#11c3b3',
  /** Suggested-hour chips. */
  chipAccent: '#43BBC7',
  /** Lines of the repeat check, by the state the server gives each occurrence. */
  repeatOk: '#009ae0',
  repeatConflict: '#e91e63',
  repeatMuted: '#b3bcc5',
  /** Toast bubble. */
  toastBackground: '#222222',
  /**
   * The ring round the control that holds the keyboard's focus. It is drawn just outside the control, on white
   * or on the agenda's grey, against which it keeps well over 3:1.
   */
  focusRing: '#00535A',
  /** Backdrop behind modal sheets. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

export type ColorName = keyof typeof Colors;
