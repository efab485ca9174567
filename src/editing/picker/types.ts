/** A free start hour offered as a chip. */
export interface HourSuggestion {
  readonly hour: string;
  readonly selected: boolean;
}

/** The first and last day ("YYYY-MM-DD", both included) that a free-days list was asked for. */
export interface DayWindow {
  readonly start: string;
  readonly end: string;
}
