/*
 * Checks how a visit's length is chosen from its services, the typed length and the default
 * duration, and how it is written back as text.
 */
import { computeVisitLength, lengthOfMinutes } from './visitLength';

const service = (duration: unknown) => ({ name: 'Konsultacja', duration });

describe('computeVisitLength', () => {
  // The arguments are, in order: isEdit, the typed length, the default duration, the services and
  // manualEndTime. One missing or non-numeric duration turns the whole sum into NaN, so 30 plus
  // nothing gives the typed 50 and not 30. For '01:00' the part after the colon is 0, which counts
  // as no length and gives 30.
  it.each<[string, Parameters<typeof computeVisitLength>, number]>([
    ['sums the services: 30 + 45', [false, '00:30', 20, [service(30), service(45)], false], 75],
    ['reads durations sent as text', [true, '00:30', 20, [service('30'), service(' 15 ')], false], 45],
    ['manual end time ignores the services, keeps the minutes: 01:20', [true, '01:20', 20, [service(30)], true], 20],
    ['manual end time with 01:00 falls back to 30', [false, '01:00', 20, [], true], 30],
    ['an edit without services keeps the typed minutes above 59', [true, '00:90', 20, [], false], 90],
    ['an edit with a length without a colon falls back to 30', [true, '45', 20, [], false], 30],
    ['an edit with an absent length falls back to 30', [true, null, 20, null, false], 30],
    ['a new visit takes the default duration', [false, '00:90', 20, [], false], 20],
    ['a new visit reads a default duration sent as text', [false, '', '45', [], false], 45],
    ['a new visit with default 0 gets 30', [false, '00:45', 0, [], false], 30],
    ['a new visit without a default gets 30', [false, '00:45', undefined, [], false], 30],
    ['a non-numeric duration makes the sum unusable', [false, '00:45', 25, [service(30), service('abc')], false], 25],
    ['a missing duration makes the sum unusable', [true, '00:50', 25, [service(30), { name: 'X' }], false], 50],
    ['services summing to 0 fall back', [false, '00:45', 15, [service(0)], false], 15],
  ])('%s', (_name, args, minutes) => {
    expect(computeVisitLength(...args)).toBe(minutes);
  });

  // Minutes are not carried into hours, because reading a length back ignores the part before the
  // colon: '00:75' reads as 75, whereas '01:15' would read as 15.
  it('is written back as "00:" and the minutes, also above 59', () => {
    expect(lengthOfMinutes(computeVisitLength(false, '', 20, [service(30), service(45)], false))).toBe('00:75');
    expect(lengthOfMinutes(90)).toBe('00:90');
  });
});
