/*
 * Checks the pure helpers behind the visit form's service and tag lists, with no store or server.
 * Service records go in and the exact Polish line comes out; a made-up search reply goes through
 * foundTagsOf, whose entries have the shape that tagsToOffer and withoutTag work on.
 */
import { serviceDescription, serviceSummary } from './serviceLines';
import type { VisitService } from './types';
import { foundTagsOf, sameTagId, tagsToOffer, withoutTag } from './tagEntries';

describe('service lines', () => {
  it.each<[VisitService, string]>([
    [{ duration: 30, price: '150.00' }, 'długość: 30 cena: 150.00'],
    [{ duration: '45' }, 'długość: 45'],
    [{ price: '90.00' }, ' cena: 90.00'],
    [{ duration: '', price: '' }, ''],
  ])('a search result %j is described as "%s"', (service, text) => {
    expect(serviceDescription(service)).toBe(text);
  });

  it('writes a chosen service’s price and length after a blank', () => {
    expect(serviceSummary({ price: '150.00', duration: 30 })).toBe(' 150.00 brutto, 30 minut');
  });
});

describe('tag entries', () => {
  // Mirrors the nesting foundTagsOf unwraps: the reply's data is the body, and that body's own
  // data holds the results.
  const reply = (results: unknown) => ({ ok: true, status: 200, data: { status: 1, data: { results } } });

  it('reads the results, a missing colour as "#000", and leaves out results without an id', () => {
    expect(
      foundTagsOf(
        reply([
          { id: 5, tag: 'Pilne', color: '#F44336' },
          { id: '6', tag: 'Skierowanie', color: '' },
          { id: 7, tag: 'NFZ' },
          { tag: 'Bez id', color: '#123456' },
          null,
        ]),
      ),
    ).toEqual([
      { id: 5, title: 'Pilne', color: '#F44336' },
      { id: '6', title: 'Skierowanie', color: '#000' },
      { id: 7, title: 'NFZ', color: '#000' },
    ]);
  });

  it.each([null, {}, { data: null }, { data: { data: { results: 'x' } } }])('reads %j as no results', (value) => {
    expect(foundTagsOf(value)).toEqual([]);
  });

  // Numeric ids compare by value, so '05' equals 5. Otherwise the texts decide, and two empty ids
  // never match, which keeps tags without an id from being taken for each other.
  it.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['05', 5, true],
    [5, 6, false],
    ['a', 'a', true],
    ['a', 'b', false],
    ['', '', false],
  ])('ids %p and %p are the same tag: %p', (a, b, same) => {
    expect(sameTagId(a, b)).toBe(same);
  });

  it('offers only tags not on the visit and removes a tag by its id', () => {
    const found = [
      { id: 5, title: 'Pilne', color: '#F44336' },
      { id: 6, title: 'NFZ', color: '#000' },
    ];
    // The visit holds '5' as text while the search found the number 5, so tag 5 is dropped and tag
    // 6 remains.
    expect(tagsToOffer(found, [{ id: '5' }])).toEqual([found[1]]);
    expect(withoutTag([{ id: '5' }, { id: 6 }], { id: 5 })).toEqual([{ id: 6 }]);
  });
});
