/*
 * Answers lookups over the stores held in state, by country, by value and by parent, without
 * changing them. As with sites, an empty country list means no filter.
 */
import { get, notFound, ok, type Route } from '../http';
import { queryList, requiredQueryText } from '../validate';

export const storeRoutes: Route[] = [
  get('/store/stores', (ctx) => {
    const countries = queryList(ctx.query, 'countries');
    return ok(
      ctx.state.stores.filter(
        (store) =>
          countries.length === 0 || store.countries.some((country) => countries.includes(country)),
      ),
    );
  }),
  get('/store/store', (ctx) => {
    const value = requiredQueryText(ctx.query, 'value');
    const store = ctx.state.stores.find((candidate) => candidate.value === value);
    if (!store) throw notFound('No store has this value');
    return ok(store);
  }),
  get('/store/relatedStores', (ctx) => {
    const parent = requiredQueryText(ctx.query, 'parent');
    const originalValue = requiredQueryText(ctx.query, 'originalValue');
    // A family is the parent store together with those naming it as parent. With stores p, a and
    // b, where a and b have parent p, asking for parent p and original a returns p and b.
    return ok(
      ctx.state.stores
        .filter(
          (store) =>
            (store.parent === parent || store.value === parent) && store.value !== originalValue,
        )
        .map(({ value, name }) => ({ value, name })),
    );
  }),
  get('/store/storeNames', (ctx) =>
    ok(Object.fromEntries(ctx.state.stores.map((store) => [store.value, store.name]))),
  ),
];
