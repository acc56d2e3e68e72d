/*
 * Pins how the readers treat input that is wrong in part: which faults drop one field or element,
 * which refuse the whole value and which are mended. The inputs are plain values handed straight
 * to a reader, so no test needs set-up.
 */
import {
  dictionaryOf,
  keepingReceived,
  listOf,
  optional,
  ownField,
  readCount,
  readJsonText,
  readNumber,
  readSuccessData,
  readText,
  recordOf,
} from './shapes';

type Sample = { title: string; count?: number };
const fields = { title: readText, count: optional(readNumber) };

describe('recordOf', () => {
  it.each([
    ['a missing optional field', { title: 'a' }, { title: 'a' }],
    ['an optional field of another shape', { title: 'a', count: 'two' }, { title: 'a' }],
    ['a number that cannot be counted with', { title: 'a', count: NaN }, { title: 'a' }],
    ['fields it does not know', { title: 'a', count: 2, more: true }, { title: 'a', count: 2 }],
  ])('reads a record with %s', (_case, value, read) => {
    expect(recordOf<Sample>(fields)(value)).toEqual(read);
  });

  it('reads inherited fields as absent', () => {
    // The required title sits on the prototype and reads as absent, which refuses the whole
    // record.
    expect(recordOf<Sample>(fields)(Object.create({ title: 'inherited' }))).toBeUndefined();
    expect(ownField({}, 'constructor')).toBeUndefined();
    expect(readSuccessData(Object.create({ success: true, data: 'x' }), readText)).toBeUndefined();
  });
});

describe('readCount', () => {
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [0, 0],
    [2.5, 2],
    [-5, 0],
    [Infinity, undefined],
    [NaN, undefined],
    [1e21, undefined],
    ['4', undefined],
  ])('reads %p as %p', (value, count) => {
    // 2.5 is floored and -5 raised to 0, while 1e21 is finite but above Number.MAX_SAFE_INTEGER.
    expect(readCount(value)).toBe(count);
  });
});

describe('keepingReceived', () => {
  it('pairs the drawn copy with the record as it came, every field kept', () => {
    const sent = { title: 'a', count: 'two', plumkinId: 'p1', userId: 'u1' };
    const read = keepingReceived(recordOf<Sample>(fields))(sent);
    expect(read?.drawn).toEqual({ title: 'a' });
    // The same object is asked for, not an equal copy: plumkinId and userId survive only there.
    expect(read?.received).toBe(sent);
  });

  it('gives nothing for a record that does not read', () => {
    expect(keepingReceived(recordOf<Sample>(fields))({ count: 2 })).toBeUndefined();
  });
});

describe('listOf', () => {
  it('keeps the elements that read, in order', () => {
    expect(listOf(readText)(['a', 1, null, 'b', {}])).toEqual(['a', 'b']);
  });

  it.each([[{ 0: 'a', length: 1 }], ['ab'], [null]])('refuses %p, which is no list', (value) => {
    expect(listOf(readText)(value)).toBeUndefined();
  });
});

describe('dictionaryOf', () => {
  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype,
  // hence the JSON text as input.
  it('reads keys named like prototype members as entries of their own', () => {
    const names = dictionaryOf(readText)(
      JSON.parse('{"__proto__":"P","constructor":"C","plain":"N","bad":5}'),
    );
    expect(names && [...names]).toEqual([
      ['__proto__', 'P'],
      ['constructor', 'C'],
      ['plain', 'N'],
    ]);
    expect(names?.get('toString')).toBeUndefined();
  });
});

describe('readJsonText', () => {
  // '7' is valid JSON, so it is the reader that refuses it and not the parse.
  it.each([[null], [''], ['{broken'], ['7']])('gives undefined for %p', (text) => {
    expect(readJsonText(text, readText)).toBeUndefined();
  });
});
