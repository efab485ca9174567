import dayjs from 'dayjs';
import { TIME_FORMAT } from './constants';

const MINUTES_PER_DAY = 24 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

/** The text up to its second colon: "08:30:00" gives "08:30"; a text without seconds comes back unchanged. */
export function removeSeconds(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

/** "HH:mm" followed by ":00", the form the server takes. */
export const addSeconds = (time: string): string => `${time}:00`;

/** Minutes since midnight of an hour text "H:mm" (trailing seconds ignored), or null when it is not one. */
function minutesOfDay(time: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/**
 * Minutes of a length text: hours and minutes ("01:30" is 90, "00:120" is 120, "00:-30" is -30), or plain
 * minutes ("45"). Empty reads as 0; anything unreadable as null.
 */
export function lengthMinutes(length: string): number | null {
  const text = length.trim();
  if (text === '') return 0;
  const plain = /^-?\d+$/.exec(text);
  if (plain) return Number(text);
  const match = /^(-?\d+):(-?\d+)(?::\d+)?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * The length from `start` to `end` as "00:" and the minutes, which may exceed 59 or be negative: 08:00 to
 * 09:05 gives "00:65", 09:00 to 08:30 gives "00:-30". An hour that cannot be read counts as no length.
 */
export function timeBetween(start: string, end: string): string {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  return `00:${from === null || to === null ? 0 : to - from}`;
}

/**
 * The hour that lies `length` after `time`, within one day ("23:30" plus "01:00" gives "00:30"). An unreadable
 * length counts as none; an unreadable hour gives "".
 */
export function addLengthToTime(time: string, length: string): string {
  const start = minutesOfDay(time);
  if (start === null) return '';
  const total = (((start + (lengthMinutes(length) ?? 0)) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The next full hour from `now` ("HH:mm"); a time exactly on the hour is its own next full hour. */
export function nextRoundHour(now: Date = new Date()): string {
  const current = dayjs(now);
  const hour = current.startOf('hour');
  return (current.isSame(hour) ? hour : hour.add(1, 'hour')).format(TIME_FORMAT);
}

/** Whole minutes from `start` to `end` (hour texts), or null when either cannot be read. */
export function minutesBetween(start: string, end: string): number | null {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  return from === null || to === null ? null : to - from;
}
