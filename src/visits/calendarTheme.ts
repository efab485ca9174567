import { Colors } from '../app/constants';
import { FontFaces } from '../app/theme';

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
