// The schedule's time grid: the day switcher, the pages of specialists, their columns side by side and the
// rules they are drawn by.
export { DaySwitcher, type DaySwitcherProps } from './DaySwitcher';
export { SchedulePages, pageIndexOf, visiblePageColumns, type PageColumn, type SchedulePagesProps } from './SchedulePages';
export { DayGrid, type DayGridProps, type PageScrollHandle } from './DayGrid';
export { ScheduleColumns, type ScheduleColumnsProps } from './ScheduleColumns';
export { dayText, dayTitle, shiftDay } from './dayRules';
export { layoutEvents, placeSingle, spanOf, type EventPlacement, type TimedEvent } from './eventLayout';
export { halfHourTargets, officeAt, type HalfHourTarget, type OfficeId } from './halfHours';
export { hourRange, type HourRange } from './hourRange';
export { currentHourPosition, firstScrollPosition, nowLine } from './positions';
export { HOUR_HEIGHT, MIN_EVENT_HEIGHT, blockHeight, eventsWidth, gridHeight, offsetOfMinutes } from './scale';
