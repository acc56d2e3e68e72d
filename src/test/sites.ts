import type { Site, StockGroup } from '../api/types';

/** A site named after its key that ships to the United States. */
export const sampleSite = (value: string, fields: Partial<Site> = {}): Site => ({
  value,
  name: value,
  countries: ['US'],
  ...fields,
});

/** A group of one product in stock, named after its key. */
export const sampleStockGroup = (id: string, productName = `Plumkin ${id}`): StockGroup => ({
  _id: id,
  name: `Group ${id}`,
  data: [
    {
      k: `${id}-1`,
      v: {
        id: `${id}-1`,
        name: productName,
        image: '',
        url: `https://shop.test/${id}`,
        price: '$9',
      },
    },
  ],
});
