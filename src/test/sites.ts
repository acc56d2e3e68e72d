import type { Site } from '../api/types';

/** A site named after its key that ships to the United States. */
export const sampleSite = (value: string, fields: Partial<Site> = {}): Site => ({
  value,
  name: value,
  countries: ['US'],
  ...fields,
});
