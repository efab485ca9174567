import { Colors } from './colors';
import { FontFaces } from './fonts';

/** The look of the date choosers' month calendars. */
export const calendarTheme = {
  textDayFontFamily: FontFaces.regular,
  textMonthFontFamily: FontFaces.semiBold,
  textDayHeaderFontFamily: FontFaces.regular,
  // The library's light grey weekday names do not reach 4.5:1.
  textSectionTitleColor: Colors.disabled,
  todayTextColor: Colors.colorAccent,
  dayTextColor: Colors.paperText,
  monthTextColor: Colors.paperText,
  dotColor: Colors.colorAccent,
  selectedDotColor: Colors.colorAccent,
  arrowColor: Colors.colorAccent,
  selectedDayBackgroundColor: Colors.colorAccent,
};
