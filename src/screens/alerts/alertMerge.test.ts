import type { AlertGroup } from '../../api/types';
import { markAsPushes, parseAlertList, prependPush, readAlertPage } from './alertMerge';

const alert = (id: string, site = 'plushmart'): AlertGroup => ({
  _id: id,
  site,
  results: [{ name: `Plumkin ${id}`, url: `https://shop.test/${id}`, image: '', price: '$5' }],
  createdAt: '2026-12-01T10:00:00.000Z',
});

describe('parseAlertList', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '[{"site":'],
    ['a JSON object', '{"site":"plushmart","results":[]}'],
  ])('gives null for %s', (_case, text) => {
    expect(parseAlertList(text)).toBeNull();
  });

  it('leaves out elements that are not alerts', () => {
    const text = JSON.stringify([alert('a'), 7, { site: 'x' }, { site: 'y', results: [3] }]);
    expect(parseAlertList(text)).toEqual([alert('a')]);
  });

  it('reads an empty stored list as no alerts', () => {
    expect(parseAlertList('[]')).toEqual([]);
  });
});

describe('readAlertPage', () => {
  it.each([[null], ['oops'], [{ success: true }], [{ success: true, data: { alerts: [] } }]])(
    'refuses a reply whose data is not a list: %p',
    (body) => {
      expect(readAlertPage(body)).toBeNull();
    },
  );

  it('reads the alerts of a page', () => {
    expect(readAlertPage({ success: true, data: [alert('a'), null] })).toEqual([alert('a')]);
  });
});

describe('markAsPushes', () => {
  it('marks each push with its own fresh identifier and keeps the rest', () => {
    let next = 0;
    const marked = markAsPushes([alert('same'), alert('same')], () => `fresh-${next++}`);
    expect(marked.map((push) => push._id)).toEqual(['fresh-0', 'fresh-1']);
    expect(marked.every((push) => push.isPN === true)).toBe(true);
    expect(marked[0]?.results).toEqual(alert('same').results);
  });
});

describe('prependPush', () => {
  it('puts a new push on top', () => {
    expect(prependPush([alert('a')], alert('b')).map((held) => held._id)).toEqual(['b', 'a']);
  });

  it('does not add a push that is already shown, as when its notice is tapped', () => {
    const list = [alert('b'), alert('a')];
    expect(prependPush(list, alert('b'))).toBe(list);
  });
});
