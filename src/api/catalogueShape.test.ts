/*
 * Pins down how the catalogue readers turn loosely shaped replies into records: what is dropped,
 * what falls back, and where null differs from an empty list. Each case passes literals straight
 * to a reader, with no server or shared state.
 */
import {
  readCategoryValues,
  readPlumkinPage,
  readRetailStore,
  readSortOptions,
} from './catalogueShape';

describe('catalogue replies', () => {
  it('keep the items of a page that have an identifier, each field falling back on its own', () => {
    const page = readPlumkinPage({
      success: true,
      data: [
        { _id: 'p1', name: 'Plumkin', imageUrl: 'javascript:alert(1)', types: ['plush', 3] },
        { name: 'no id' },
        'not a record',
        {
          _id: 'p2',
          name: 7,
          imageUrl: 'https://pictures.test/p2.png',
          stores: [{}, { name: 'x' }],
        },
      ],
    });
    // Two of the four entries lack a string _id and go. The empty store in p2 goes too, having no
    // name.
    expect(page).toMatchObject([
      { _id: 'p1', name: 'Plumkin', imageUrl: '', types: ['plush'] },
      { _id: 'p2', name: '', imageUrl: 'https://pictures.test/p2.png', stores: [{ name: 'x' }] },
    ]);
  });

  it.each([
    ['no data', { success: true }],
    ['a record for data', { success: true, data: {} }],
    ['no body', null],
  ])('read %s as no page at all', (_case, body) => {
    // Pages and category values tell "no list" (null) from "empty list", while the sort menu is
    // simply empty in both cases.
    expect(readPlumkinPage(body)).toBeNull();
    expect(readCategoryValues(body)).toBeNull();
    expect(readSortOptions(body)).toEqual([]);
  });

  it('label a sort option without a label by its value and drop one without a value', () => {
    expect(readSortOptions({ data: [{ value: 'name-asc' }, { label: 'No value' }] })).toEqual([
      { value: 'name-asc', label: 'name-asc' },
    ]);
  });

  it.each([
    ['without countries', {}, undefined],
    ['with a list of countries', { countries: ['US', 5, 'CA'] }, ['US', 'CA']],
    ['with an empty list', { countries: [] }, []],
  ])('read a store %s', (_case, fields, countries) => {
    // Absent countries must stay undefined, distinct from [], and 5 is filtered out of the mixed
    // list.
    const store = readRetailStore({ value: 'megamart', name: 'MegaMart', ...fields });
    expect(store?.countries).toEqual(countries);
  });
});
