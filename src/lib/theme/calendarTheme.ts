import { Colors } from './colors';
import { FontFaces } from './fonts';

/** The look of the month calendars of both visit screens. */
export const calendarTheme = {
  textDayFontFamily: FontFaces.regular,
  textMonthFontFamily: FontFaces.semiBold,
  textDayHeaderFontFamily: FontFaces.regular,
  todayTextColor: Colors.colorAccent,
  dayTextColor: Colors.paperText,
  monthTextColor: Colors.paperText,
  dotColor: Colors.colorAccent,
  selectedDotColor: Colors.colorAccent,
  arrowColor: Colors.colorAccent,
};
