/*
 * Checks how visits are placed on the hour grid: top and height come from their times, left and
 * width from sharing the room with visits they overlap. Fixed examples pin single cases, and the
 * property tests then compare the placed blocks of random visit sets with one another, so they
 * need no expected layout. The helpers turn minutes since midnight into date-times of one day, and
 * an hour is 100 units high throughout.
 */
import * as fc from 'fast-check';
import { layoutEvents, placeSingle, spanOf } from './eventLayout';
import { MIN_EVENT_HEIGHT } from './scale';

const DAY = '2025-03-17';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Minute 1440 comes out as "24:00:00", which `readClock` accepts, so a visit can end at midnight
 * without moving to the next day.
 */
const at = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
const visit = (from: number, to: number) => ({ start: `${DAY} ${at(from)}`, end: `${DAY} ${at(to)}` });
/**
 * Offsets and equal shares are fractions, so edges that should meet may differ by a rounding
 * error; comparisons allow this much.
 */
const EPSILON = 1e-6;

describe('vertical placement', () => {
  it.each([
    ['09:00 to 09:30 on a grid from 8', visit(540, 570), 8, 100, 50],
    ['a 10-minute visit keeps its length', visit(600, 610), 8, 200, 16.67],
    ['from midnight on the whole day', visit(0, 90), 0, 0, 150],
  ])('%s', (_label, event, start, top, height) => {
    const span = spanOf(event, start);
    expect(span.top).toBeCloseTo(top, 2);
    expect(span.height).toBeCloseTo(height, 2);
  });

  it('falls back to the day and hours when the date-times are missing', () => {
    // `toEqual` would fail on an additional field, so `spanOf` has to leave out the `bottom` that
    // the layout uses internally.
    expect(spanOf({ date: DAY, time: '10:00:00', to: '11:30:00' }, 8)).toEqual({ top: 200, height: 150 });
  });

  it('counts a visit running past midnight to its end on the next day', () => {
    // The end is 30 + 1440 = 1470 minutes from the first midnight and the start 1380, so 90
    // minutes make 150 units.
    expect(spanOf({ start: `${DAY} 23:00:00`, end: '2025-03-18 00:30:00' }, 0).height).toBe(150);
  });

  it.each([
    ['an end before the start', { start: `${DAY} 10:00:00`, end: `${DAY} 09:00:00` }, 200, 0],
    ['no end', { start: `${DAY} 10:00:00` }, 200, 0],
    ['nothing readable', { start: 'soon', end: null }, 0, 0],
  ])('gives %s a place without length', (_label, event, top, height) => {
    // An unreadable start falls back to the grid's first hour, hence top 0 in the last row.
    expect(spanOf(event, 8)).toEqual({ top, height });
  });

  it('places a working-hours band by the same scale across the whole width', () => {
    const band = placeSingle({ time: '08:00:00', to: '16:00:00', date: DAY }, 8);
    expect(band).toMatchObject({ top: 0, height: 800, left: 0, width: 100, index: 0 });
  });
});

describe('sharing the width', () => {
  it('gives a lone visit the whole width and keeps the record it was given', () => {
    const event = visit(540, 600);
    const [placed] = layoutEvents([event], 300, 8);
    expect(placed).toMatchObject({ left: 0, width: 300, index: 0 });
    expect(placed.event).toBe(event);
  });

  it('puts overlapping visits side by side and lets the next separate group use the whole width again', () => {
    // The first three all overlap at 09:20 and need three columns of 100. The fourth starts at
    // 700, after the group's latest end at 620, so the group is closed and the column count starts
    // again.
    const placed = layoutEvents([visit(540, 600), visit(550, 620), visit(560, 580), visit(700, 760)], 300, 8);
    expect(placed.map(({ left, width }) => [left, width])).toEqual([
      [0, 100],
      [100, 100],
      [200, 100],
      [0, 300],
    ]);
  });

  it('reuses a column freed inside a group', () => {
    // 9:00-10:00 overlaps both 9:10-9:30 and 9:40-10:10, which do not overlap each other.
    const placed = layoutEvents([visit(540, 600), visit(550, 570), visit(580, 610)], 200, 8);
    // The second visit ends at 570, so its column is free when the third starts at 580. The first
    // runs on to 600 and keeps all three in one group, so the width is still split in two.
    expect(placed.map(({ left, width }) => [left, width])).toEqual([
      [0, 100],
      [100, 100],
      [100, 100],
    ]);
  });

  it('keeps back-to-back visits apart only as far as their drawn blocks need', () => {
    const shortThenNext = [visit(540, 550), visit(550, 580)];
    expect(layoutEvents(shortThenNext, 200, 8).map((p) => p.width)).toEqual([200, 200]);
    // Drawn at least 35 units high, the first block reaches from 100 to 135, past the second one's
    // top at 116.67, though their times only touch.
    expect(layoutEvents(shortThenNext, 200, 8, { minHeight: MIN_EVENT_HEIGHT }).map((p) => p.width)).toEqual([
      100, 100,
    ]);
  });

  it('keeps blocks that only touch after rounding apart from each other', () => {
    // 35 units below 00:35 is 00:56 exactly, though the sum comes out a hair larger.
    const placed = layoutEvents([visit(35, 35), visit(56, 56)], 300, 0, { minHeight: MIN_EVENT_HEIGHT });
    expect(placed.map((p) => p.width)).toEqual([300, 300]);
  });

  it('reports each visit at its position in the given list', () => {
    const placed = layoutEvents([visit(700, 720), visit(540, 560), visit(600, 620)], 100, 8);
    // Visits are swept in start order, but the results are written back by their place in the
    // input, which callers can rely on.
    expect(placed.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(placed.map((p) => Math.round(p.top))).toEqual([367, 100, 200]);
  });

  it('lays out nothing for no visits', () => {
    expect(layoutEvents([], 300, 0)).toEqual([]);
  });
});

describe('no two overlapping blocks cover each other (property)', () => {
  const visits = fc.array(
    fc.record({ from: fc.integer({ min: 0, max: 1439 }), length: fc.integer({ min: 0, max: 240 }) }),
    { maxLength: 60 },
  );

  it('holds for random visit sets, drawn with the minimum height', () => {
    fc.assert(
      fc.property(
        visits,
        fc.integer({ min: 50, max: 1200 }),
        fc.integer({ min: 0, max: 12 }),
        (spans, width, start) => {
          // The cap keeps the end within the day, as the helper writes every time on the same
          // date. A length of 0 is allowed and tests visits that have only their minimum height.
          const events = spans.map(({ from, length }) => visit(from, Math.min(1440, from + length)));
          const placed = layoutEvents(events, width, start, { minHeight: MIN_EVENT_HEIGHT });
          expect(placed).toHaveLength(events.length);
          for (const p of placed) {
            expect(p.left).toBeGreaterThanOrEqual(-EPSILON);
            expect(p.left + p.width).toBeLessThanOrEqual(width + EPSILON);
            expect(p.width).toBeGreaterThan(0);
          }
          for (let i = 0; i < placed.length; i += 1) {
            for (let j = i + 1; j < placed.length; j += 1) {
              const a = placed[i];
              const b = placed[j];
              // Placements report the true height, so the drawn one has to be worked out here with
              // the same minimum the layout was given. The slack keeps blocks that merely touch
              // from counting as overlapping.
              const overlapInTime =
                a.top + EPSILON < b.top + Math.max(b.height, MIN_EVENT_HEIGHT) &&
                b.top + EPSILON < a.top + Math.max(a.height, MIN_EVENT_HEIGHT);
              if (!overlapInTime) continue;
              const apart = a.left + a.width <= b.left + EPSILON || b.left + b.width <= a.left + EPSILON;
              // Throwing fails the property, and fast-check then shrinks the set towards a smaller
              // one that still fails.
              if (!apart) throw new Error(`visits ${i} and ${j} cover each other`);
            }
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('gives a visit that overlaps no other the whole width', () => {
    fc.assert(
      fc.property(visits, (spans) => {
        const events = spans.map(({ from, length }) => visit(from, Math.min(1440, from + length)));
        const placed = layoutEvents(events, 300, 0, { minHeight: MIN_EVENT_HEIGHT });
        const bottom = (p: (typeof placed)[number]) => p.top + Math.max(p.height, MIN_EVENT_HEIGHT);
        for (const p of placed) {
          // A visit is alone when every other block starts at or below its drawn bottom, or ends
          // at or above its top.
          const alone = placed.every((q) => q === p || q.top + EPSILON >= bottom(p) || p.top + EPSILON >= bottom(q));
          // This complements the property above, which a layout that made every block needlessly
          // narrow would also satisfy.
          if (alone) expect(p).toMatchObject({ left: 0, width: 300 });
        }
      }),
      { numRuns: 300 },
    );
  });
});
