/**
 * The awkward instants the calendar journeys (tagged @calendar) also run at, besides the default weekday
 * morning: what a practice's week, month and year throw at a calendar. "real" is the machine's own time.
 */
export const AWKWARD_INSTANTS: readonly { name: string; at: string }[] = [
  { name: 'a Saturday morning', at: '2027-02-13T10:00:00+01:00' },
  { name: 'a Sunday at 23:40', at: '2027-08-29T23:40:00+02:00' },
  { name: 'the 1st of a month at 00:10', at: '2027-03-01T00:10:00+01:00' },
  { name: '31 December at 23:50', at: '2027-12-31T23:50:00+01:00' },
  // 02:30 does not exist that night: the clock reads 03:30, on a day of 23 hours.
  { name: 'the spring clock change at 02:30', at: '2027-03-28T02:30:00+01:00' },
  // The first of the two 02:30s, on a day of 25 hours.
  { name: 'the autumn clock change at 02:30', at: '2027-10-31T02:30:00+02:00' },
  { name: "the machine's own time", at: 'real' },
];
