/**
 * Records in the shapes a hostile or broken server, push or store can send, each with one field
 * wrong, for the probes that check no screen draws them. Each is built from a valid record, so
 * that a probe fails only on the field named.
 */
export const validProduct = {
  name: 'Plumkin Pie',
  url: 'https://shop.test/pie',
  image: 'https://shop.test/pie.jpg',
  price: '$5',
};

/** Products that cannot be drawn or opened, by what is wrong with them. */
export const malformedProducts: [string, unknown][] = [
  ['a name that is a number', { ...validProduct, name: 7 }],
  ['a name that is an object', { ...validProduct, name: { text: 'x' } }],
  ['a missing name', { ...validProduct, name: undefined }],
  ['a url that is not a web address', { ...validProduct, url: 'javascript:alert(1)' }],
  ['a url that is a list', { ...validProduct, url: ['https://shop.test'] }],
  ['a product that is a text', 'Plumkin Pie'],
  ['a product that is null', null],
];

export const validAlert = {
  _id: 'alert-ok',
  site: 'plushmart',
  results: [validProduct],
  createdAt: '2026-12-01T10:00:00.000Z',
};

/** Alerts that cannot be drawn as a card, by what is wrong with them. */
export const malformedAlerts: [string, unknown][] = [
  ['results that are a text', { ...validAlert, results: 'three' }],
  ['results that are null', { ...validAlert, results: null }],
  ['results that are an object', { ...validAlert, results: { 0: validProduct } }],
  ['a site that is a number', { ...validAlert, site: 12 }],
  ['no site', { ...validAlert, site: undefined }],
  ['an identifier that is an object', { ...validAlert, _id: { $oid: 'x' } }],
  ['a time that is an object', { ...validAlert, createdAt: {} }],
  ['an alert that is a list', [validAlert]],
  ['an alert that is a number', 42],
];
