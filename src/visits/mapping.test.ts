/*
 * Exercises the mapping of reply items into visits, and the readers that pull items and working
 * hours out of a reply's data. Mapping writes into the item's own Visit record, so cases build
 * their own items instead of sharing one. The fixture supplies complete defaults, which lets a
 * case spoil a single part and show what that part alone decides.
 */
import { mapCalendarItem, mapCalendarItems, readItems, readScheduleEvents } from './mapping';
import { aCalendarItem } from './fixtures';

describe('mapping a calendar item into a calendar visit', () => {
  it('keeps every Visit field and adds the fields taken from the other parts', () => {
    const item = aCalendarItem({ Visit: { id: 41, label: 'Anna Nowak', extra_field: 'kept' }, Office: { id: 9 } });
    const visit = mapCalendarItem(item);
    expect(visit).toMatchObject({
      id: 41,
      label: 'Anna Nowak',
      extra_field: 'kept',
      color: '#aa3366',
      office_id: 9,
      specialist_id: 7,
      repeat_id: null,
      patient_address_zip: '00-001',
      patient_address_city: 'Warszawa',
      patient_pesel: '80050112345',
      tags: null,
    });
    // The visit is the Visit record itself and not the whole item, so the sibling parts must not
    // show up on it.
    expect(visit).not.toHaveProperty('Visit');
    expect(visit).not.toHaveProperty('User');
  });

  it('fills in the parsed Visit record itself, and mapping it again gives the same visit', () => {
    const item = aCalendarItem({ Visit: { id: 42 }, Office: { id: 3 } });
    const first = mapCalendarItem(item);
    // The copy is needed because the second mapping writes into the same object: comparing the
    // result with `first` would compare that object with itself and pass whatever had changed.
    const firstFields = { ...first };
    expect(first).toBe(item.Visit);
    expect(mapCalendarItem(item)).toEqual(firstFields);
  });

  it('overwrites a Visit field of the same name (office_id) with the Office id', () => {
    expect(mapCalendarItem(aCalendarItem({ Visit: { office_id: '1' }, Office: { id: 4 } }))?.office_id).toBe(4);
  });

  // The missing case passes color as undefined, which the fixture's merge lays over the default
  // '#aa3366', so the mapper really finds no text there.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['not a text', 17],
  ])('a specialist colour that is %s gives the primary colour', (_case, color) => {
    expect(mapCalendarItem(aCalendarItem({ User: { id: 2, color } }))?.color).toBe('#63BEC2');
  });

  it.each([
    ['"0" (single)', '0', null],
    ['"1" (repeating)', '1', 88],
    ['1 as a number', 1, 88],
    ['missing', undefined, null],
    ['not a number', 'x', null],
  ])('repeatable %s gives repeat_id %p', (_case, repeatable, expected) => {
    // Visit_Repeat holds id 88 in every row, so a null result can come only from `repeatable`: '1'
    // and 1 both read as above zero, while '0', undefined and 'x' do not.
    const item = aCalendarItem({ Visit: { repeatable }, Visit_Repeat: { id: 88 } });
    expect(mapCalendarItem(item)?.repeat_id).toBe(expected);
  });

  // Covers the three ways a field can be blank: null, undefined and an empty text. They must all
  // end as '', since the card shows these fields as text.
  it('a patient without PESEL or address gives empty texts in all seven patient fields, never null', () => {
    const item = aCalendarItem({
      Patient: {
        address_zip: null,
        address_street: '',
        pesel: undefined,
        default_language: null,
        address_place: null,
        address_home: null,
        address_city: undefined,
      },
    });
    const visit = mapCalendarItem(item)!;
    const fields = [
      visit.patient_address_zip,
      visit.patient_address_street,
      visit.patient_pesel,
      visit.patient_default_language,
      visit.patient_address_place,
      visit.patient_address_home,
      visit.patient_address_city,
    ];
    expect(fields).toEqual(['', '', '', '', '', '', '']);
  });

  it('keeps the Tags list when present and gives null otherwise', () => {
    const tags = [{ id: 1, title: 'Pilne', color: '#f00' }];
    expect(mapCalendarItem(aCalendarItem({ Tags: tags }))?.tags).toEqual(tags);
    // Anything that is not an array counts as no tags, so a plain text gives null and is not
    // passed on.
    expect(mapCalendarItem(aCalendarItem({ Tags: 'nonsense' }))?.tags).toBeNull();
  });

  describe('an item lacking one of its parts: the rest of the reply is kept', () => {
    it.each(['User', 'Office', 'Visit_Repeat', 'Patient'] as const)('without %s the visit is still mapped', (part) => {
      // `repeatable` is '1' so that the mapping really looks for Visit_Repeat; with the fixture's
      // default '0' it would not read that part, and its absence would go untested.
      const visit = mapCalendarItem(aCalendarItem({ Visit: { id: 3, repeatable: '1' }, [part]: undefined }));
      expect(visit?.id).toBe(3);
      // The default PESEL surviving in the other three cases shows that losing one part does not
      // blank the fields taken from another.
      expect(visit?.patient_pesel).toBe(part === 'Patient' ? '' : '80050112345');
    });

    it('without User the visit has the primary colour and no specialist', () => {
      expect(mapCalendarItem(aCalendarItem({ User: undefined }))).toMatchObject({
        color: '#63BEC2',
        specialist_id: null,
      });
    });

    it.each([
      ['no Visit part', aCalendarItem({ Visit: undefined })],
      ['a Visit without id', { ...aCalendarItem(), Visit: { date: '2025-03-17' } }],
      ['a Visit with an empty id', { ...aCalendarItem(), Visit: { id: '' } }],
      ['not a record', 'garbage'],
      ['null', null],
    ])('an item with %s is left out, the others stay', (_case, broken) => {
      // The broken item stands between two good ones, so the check covers both that mapping goes
      // on after it and that the order is kept.
      const visits = mapCalendarItems([
        aCalendarItem({ Visit: { id: 1 } }),
        broken,
        aCalendarItem({ Visit: { id: 2 } }),
      ]);
      expect(visits.map((v) => v.id)).toEqual([1, 2]);
    });
  });
});

describe('reading a calendar reply', () => {
  it.each([
    ['a list', { items: [1, 2] }, [1, 2]],
    ['a keyed record', { items: { a: 1, b: 2 } }, [1, 2]],
    ['absent', {}, []],
    ['null', { items: null }, []],
  ])('items given as %s', (_case, data, expected) => {
    expect(readItems(data)).toEqual(expected);
  });

  it.each([
    ['a map', { events: { '7': [{ from: '08:00', to: '16:00', office_id: 1, user_color: '#fff' }] } }, 1],
    ['absent', {}, 0],
    ['an empty list', { events: [] }, 0],
  ])('events given as %s', (_case, data, count) => {
    // Counts the keys of the map, not the working hours under them, so '7' with its one-entry list
    // gives 1.
    expect(Object.keys(readScheduleEvents(data))).toHaveLength(count);
  });
});
