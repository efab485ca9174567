/*
 * Pins the period selector's options and their agreement with the saved record. Each row sends one
 * raw period id through the option lookup, the name lookup and the save body, so what is displayed
 * and what is sent cannot drift apart unnoticed.
 */
import { visitSaveBody } from '../records/saveBody';
import type { VisitRecord } from '../records/visitRecord';
import { getOptions, getPeriodTypeName, getPeriodTypeNameById } from './periodOptions';

/**
 * The cast lets through ids of the wrong type, such as null or a number.
 */
const repeating = (periodType: unknown): VisitRecord =>
  ({ visitId: '', date: '2026-12-23', time: '09:00', length: '00:30', periodVisit: true, periodType }) as VisitRecord;

describe('period options', () => {
  it('lists monthly, two weeks, weekly and daily, in that order', () => {
    expect(getOptions()).toEqual([
      { id: '3', name: 'co miesiąc' },
      { id: '14', name: 'co 2 tygodnie' },
      { id: '2', name: 'co tydzień' },
      { id: '1', name: 'codziennie' },
    ]);
  });

  // What the selector shows for a form's period, and what the save sends for it: the two always agree.
  it.each<[unknown, string, string, string]>([
    ['3', '3', 'co miesiąc', 'month'],
    ['14', '14', 'co 2 tygodnie', 'two-weeks'],
    ['2', '2', 'co tydzień', 'week'],
    ['1', '1', 'codziennie', 'day'],
    [3, '3', 'co miesiąc', 'month'],
    [14, '14', 'co 2 tygodnie', 'two-weeks'],
    [1, '1', 'codziennie', 'day'],
    ['4', '4', 'co rok', 'year'],
    [4, '4', 'co rok', 'year'],
    ['7', '4', 'co rok', 'year'],
    ['', '4', 'co rok', 'year'],
    [' 2', '4', 'co rok', 'year'],
    [null, '4', 'co rok', 'year'],
    [undefined, '4', 'co rok', 'year'],
  ])('period %p is shown as option %s "%s" and saved as "%s"', (periodType, optionId, name, repeatBy) => {
    // For example, the number 14 gives option '14' and "two-weeks", while ' 2' is not trimmed,
    // matches no period and ends as the yearly '4'.
    expect(getPeriodTypeNameById(periodType)).toEqual({ id: optionId, name });
    expect(getPeriodTypeName(periodType)).toBe(name);
    expect(visitSaveBody(repeating(periodType)).repeat_by).toBe(repeatBy);
  });
});
