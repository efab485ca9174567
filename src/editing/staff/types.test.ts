/*
 * Checks the plain lists read straight from staff replies, without the store: unusable entries are
 * dropped, and a reply without an offices list gives an empty one.
 */
import { officeListOf, specialistListOf } from './types';

describe('the lists a form reads from the staff replies', () => {
  it('keeps the specialists of a "doctors" reply in its order, without items that carry no usable User', () => {
    const items = [
      { User: { id: 7, name: 'Anna' } },
      { Visit: {} },
      { User: { name: 'X' } },
      null,
      { User: { id: '3' } },
    ];
    // Reply order, not id order: 7 stays ahead of '3'.
    expect(specialistListOf(items).map((specialist) => specialist.id)).toEqual([7, '3']);
  });

  it('reads the offices of a reply, skipping those without an id', () => {
    const offices = officeListOf({
      offices: [{ id: 2, title: 'Gabinet 2' }, { title: 'bez id' }, { id: 1, title: 'A' }],
    });
    expect(offices.map((office) => office.title).sort()).toEqual(['A', 'Gabinet 2']);
  });

  it.each([
    ['no offices member', {}],
    ['offices as a record', { offices: { 1: { id: 1 } } }],
    ['offices null', { offices: null }],
  ])('gives no offices for a reply with %s', (_case, data) => {
    // The same replies make `fetchOfficesSuccess` throw; this reader accepts them.
    expect(officeListOf(data)).toEqual([]);
  });
});
