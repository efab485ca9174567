import { memo, type MouseEvent } from 'react';
import { lConfig } from '../../lib/texts/calendarNames';
import { Colors, FontFaces } from '../../lib/theme';
import { dayLabel } from './dayLabel';
import { DAY_SIZE } from './MonthDay';
import { MONTH_HEIGHT, monthDays } from './monthGrid';
import type { MonthViewProps } from './MonthView';

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/** The month's own class names: the page holds one rule for each however many months are drawn. */
const Look = {
  month: 'zm-month',
  header: 'zm-header',
  title: 'zm-title',
  weekdays: 'zm-weekdays',
  weekday: 'zm-weekday',
  week: 'zm-week',
  gap: 'zm-gap',
  day: 'zm-day',
  chosen: 'zm-chosen',
  number: 'zm-number',
  today: 'zm-today',
  off: 'zm-off',
  undotted: 'zm-undotted',
  dot: 'zm-dot',
} as const;

// The phones' month, drawn the same: a view's and a text's defaults (of no weight against a part's own look),
// then each part's own look.
const CSS = `
:where(.${Look.month}, .${Look.month} div, .${Look.month} h2, .${Look.month} button) {
  box-sizing: border-box; border: 0 solid black; margin: 0; padding: 0; position: relative; min-width: 0;
  min-height: 0; flex-shrink: 0; background-color: transparent;
}
.${Look.month} { display: flex; flex-direction: column; height: ${MONTH_HEIGHT}px; padding: 0 5px; }
.${Look.header} { display: flex; flex-direction: column; padding: 0 5px; }
.${Look.title} {
  font: 16px ${FontFaces.semiBold}; color: ${Colors.paperText}; text-align: center; margin: 10px 0;
  white-space: pre-wrap; overflow-wrap: break-word;
}
.${Look.weekdays} { display: flex; flex-direction: row; margin-bottom: 7px; }
.${Look.weekday} {
  flex: 1 1 0%; max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  font: 13px ${FontFaces.regular}; color: ${Colors.disabled}; text-align: center;
}
.${Look.week} { display: flex; flex-direction: row; justify-content: space-around; align-items: center; height: 46px; }
.${Look.gap} { width: ${DAY_SIZE}px; }
.${Look.day} {
  display: flex; flex-direction: column; align-items: center; justify-content: center; width: ${DAY_SIZE}px;
  height: ${DAY_SIZE}px; border-radius: ${DAY_SIZE / 2}px; cursor: pointer; touch-action: manipulation;
}
.${Look.day}:disabled { cursor: default; }
.${Look.chosen} { background-color: ${Colors.calendarCircleSelected}; }
.${Look.number} {
  font: 16px/20px ${FontFaces.regular}; color: ${Colors.paperText}; white-space: pre-wrap; overflow-wrap: break-word;
}
.${Look.today} { color: ${Colors.colorAccent}; }
.${Look.off} { color: ${Colors.fieldUnderline}; }
.${Look.undotted} { margin-bottom: 5px; }
.${Look.dot} { width: 4px; height: 4px; border-radius: 2px; margin-top: 1px; background-color: ${Colors.colorAccent}; }
`;

const classes = (...names: (string | false)[]): string => names.filter(Boolean).join(' ');

/**
 * One month of days in a browser, as plain elements: a month list draws a few months as it opens, some
 * forty days each, and each day as the platform's pressable was a dozen components and their hooks. A day
 * is a button as there too (the keyboard's Enter and Space press it); the month hears the presses of all its
 * days. Drawn again only when its own days' marks, choice, today or last day change.
 */
function MonthViewBody(props: MonthViewProps) {
  const { month, testID, onDayPress, speaksOfVisits = true, titleTestID } = props;
  const press = (event: MouseEvent<HTMLDivElement>) => {
    const day = (event.target as Element).closest('button')?.dataset.day;
    if (day !== undefined) onDayPress(day);
  };
  return (
    <div className={Look.month} data-testid={`${testID}.item_${month.slice(0, 7)}`} onClick={press}>
      <style href="zelvora-month" precedence="default">
        {CSS}
      </style>
      <div className={Look.header}>
        <h2 dir="auto" role="heading" aria-level={2} className={Look.title} data-testid={titleTestID}>
          {`${lConfig.monthNames[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`}
        </h2>
        {/* The weekday names stay silent: each day says its own weekday. */}
        <div className={Look.weekdays} aria-hidden>
          {MONDAY_FIRST.map((weekday) => (
            <div key={weekday} dir="auto" className={Look.weekday}>
              {lConfig.dayNamesShort[weekday]}
            </div>
          ))}
        </div>
      </div>
      {monthDays(props, props.lastDay).map((week) => (
        <div key={week.find((cell) => cell !== null)?.n} className={Look.week}>
          {week.map((cell, i) =>
            cell === null ? (
              <div key={`gap-${i}`} className={Look.gap} />
            ) : (
              <button
                key={cell.n}
                type="button"
                role="button"
                className={classes(Look.day, cell.selected && Look.chosen)}
                disabled={cell.disabled}
                aria-disabled={cell.disabled || undefined}
                tabIndex={cell.disabled ? -1 : 0}
                aria-label={dayLabel(cell.day, { ...cell, speaksOfVisits })}
                data-day={cell.disabled ? undefined : cell.day}
                data-testid={`${testID}.day_${cell.day}`}
              >
                {/* A day without a dot keeps its place by a margin instead. */}
                <div
                  dir="auto"
                  className={classes(
                    Look.number,
                    cell.today && Look.today,
                    cell.disabled && Look.off,
                    !cell.marked && Look.undotted,
                  )}
                >
                  {cell.n}
                </div>
                {cell.marked ? <div className={Look.dot} data-testid={`${testID}.day_${cell.day}.dot`} /> : null}
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

export const MonthView = memo(MonthViewBody);
