/*
 * Checks how alerts are read from stored text and from server replies, and how pushes are marked
 * and put into the list. Entries hold two forms of one alert, the copy that is drawn and the
 * record as received, and the cases compare both so that unread fields are seen to survive.
 * Unreadable input as a whole is expected to give null, while an unreadable element inside a list
 * is just left out.
 */
import type { AlertGroup } from '../../api/types';
import {
  markAsPushes,
  parseAlertList,
  prependPush,
  readAlertEntry,
  readAlertPage,
  receivedRecords,
  type AlertEntry,
} from './alertMerge';

const alert = (id: string, site = 'plushmart'): AlertGroup => ({
  _id: id,
  site,
  results: [{ name: `Plumkin ${id}`, url: `https://shop.test/${id}`, image: '', price: '$5' }],
  createdAt: '2026-12-01T10:00:00.000Z',
});
/**
 * Calls the builder twice, so the two forms are equal but separate objects.
 */
const entry = (id: string): AlertEntry => ({ drawn: alert(id), received: alert(id) });
/**
 * Passes null through, so a refused read cannot be mistaken for an empty list.
 */
const drawn = (entries: AlertEntry[] | null) => entries?.map((held) => held.drawn) ?? null;

describe('parseAlertList', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '[{"site":'],
    ['a JSON object', '{"site":"plushmart","results":[]}'],
  ])('gives null for %s', (_case, text) => {
    expect(parseAlertList(text)).toBeNull();
  });

  // Covers a number, a record without results, and one whose single result is a number; the good
  // alert beside them must still be read.
  it('leaves out elements that are not alerts', () => {
    const text = JSON.stringify([alert('a'), 7, { site: 'x' }, { site: 'y', results: [3] }]);
    expect(drawn(parseAlertList(text))).toEqual([alert('a')]);
  });

  it('reads an empty stored list as no alerts', () => {
    expect(parseAlertList('[]')).toEqual([]);
  });
});

describe('readAlertPage', () => {
  // The last row does hold a list, but one level too deep: data itself has to be the array.
  it.each([[null], ['oops'], [{ success: true }], [{ success: true, data: { alerts: [] } }]])(
    'refuses a reply whose data is not a list: %p',
    (body) => {
      expect(readAlertPage(body)).toBeNull();
    },
  );

  it('reads the alerts of a page', () => {
    expect(drawn(readAlertPage({ success: true, data: [alert('a'), null] }))).toEqual([alert('a')]);
  });

  // The drawn copy loses the sku and the text element and gets empty texts for the missing image
  // and price; the received record must still equal what was sent, region included.
  it('keeps each alert as it came beside the copy it draws', () => {
    const sent = {
      ...alert('a'),
      region: 'west',
      results: [{ name: 'Plumkin', url: 'https://shop.test/p', sku: 'P-1' }, 'sold out'],
    };
    const [read] = readAlertPage({ success: true, data: [sent] }) ?? [];
    expect(read?.drawn.results).toEqual([
      { name: 'Plumkin', url: 'https://shop.test/p', image: '', price: '' },
    ]);
    expect(receivedRecords(read === undefined ? [] : [read])).toEqual([sent]);
  });
});

describe('markAsPushes', () => {
  // The same entry is passed twice, so the identifiers differ only if the maker runs once per
  // push. The mark must also reach the received record, since that is the form written to the
  // device.
  it('marks each push with its own fresh identifier and keeps the rest', () => {
    let next = 0;
    const sent = { ...alert('same'), region: 'west' };
    const stored = readAlertEntry(sent)!;
    const marked = markAsPushes([stored, stored], () => `fresh-${next++}`);
    expect(marked.map((push) => push.drawn._id)).toEqual(['fresh-0', 'fresh-1']);
    expect(marked.every((push) => push.drawn.isPN === true)).toBe(true);
    expect(marked[0]?.drawn.results).toEqual(alert('same').results);
    expect(receivedRecords(marked)).toEqual([
      { ...sent, isPN: true, _id: 'fresh-0' },
      { ...sent, isPN: true, _id: 'fresh-1' },
    ]);
  });
});

describe('prependPush', () => {
  it('puts a new push on top', () => {
    expect(prependPush([entry('a')], entry('b')).map((held) => held.drawn._id)).toEqual(['b', 'a']);
  });

  it('does not add a push that is already shown, as when its notice is tapped', () => {
    const list = [entry('b'), entry('a')];
    // Compares by reference: the second 'b' is a new object with a known identifier, and the very
    // same array must come back.
    expect(prependPush(list, entry('b'))).toBe(list);
  });
});
