/** Date library patterns; days and hours travel to and from the server as such texts. */
export const Consts = {
  yearMonthDayFormat: 'YYYY-MM-DD',
  hourFormat: 'HH:mm',
} as const;
