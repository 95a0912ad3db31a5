/*
 * Feeds readProduct an empty record, a record with a wrong type in nearly every field, and one
 * whose defaults disagree with its option lists. The checks fix which entries are dropped, which
 * values are converted and which fall back. They rest on the result being complete, so the page
 * need not test for missing fields.
 */
import { readProduct } from './readProduct';

describe('readProduct', () => {
  it('gives none for a body that is not a record', () => {
    // The array is the telling case: typeof gives 'object' for it too, and the record inside must
    // not make the whole body pass.
    for (const body of [null, 'x', 3, [{ id: 1 }]]) expect(readProduct(body)).toBeNull();
  });

  it('reads missing lists as empty, missing numbers as 0 and missing texts as empty', () => {
    const p = readProduct({})!;
    expect(p).toMatchObject({
      id: null,
      slug: '',
      title: '',
      price: 0,
      discount_price: 0,
      stock: 0,
      sold_count: 0,
      colors: [],
      sizes: [],
      guarantees: [],
      product_variants: [],
      galleries: [],
      tags: [],
      attributes: [],
      similar_products: [],
      categories: [],
      is_favorite: false,
      alert_subscription: null,
    });
    expect(p.comments).toEqual({ count: 0, avg_score: 0, recommend_percent: 0, recommend_count: 0 });
    expect(p.default_selection.variants.size).toBe(0);
  });

  it('survives wrong types everywhere', () => {
    // Of the four sizes only the last survives: null and 1 are not records, and the third has no
    // id. The guarantees look like a list but are an object, so they read as empty.
    const p = readProduct({
      id: { x: 1 },
      slug: 42,
      title: ['a'],
      price: '200 تومان',
      discount_price: {},
      stock: '3',
      colors: 'red',
      sizes: [null, 1, { title: 'no id' }, { id: 5, title: 'L', increase_price: '10' }],
      guarantees: { 0: { id: 1 } },
      product_variants: [
        { key: 'حافظه', mandatory: 1, items: 'x' },
        { key: '', items: [] },
        { key: 'حافظه', items: [{ id: 9 }] },
        'bad',
      ],
      galleries: [{ id: 1 }, { id: 2, path: '  ' }, { id: 3, path: 'p/3.jpg' }],
      comments: 'many',
      tags: [{ id: 1, name: 7 }, { id: 2 }],
      default_selections: { color: 'navy', variants: [1, 2] },
      alert_subscription: { restock: 'yes' },
      is_favorite: 'true',
    })!;
    expect(p.id).toBeNull();
    expect(p.slug).toBe('42');
    expect(p.title).toBe('');
    expect(p.price).toBe(200);
    expect(p.discount_price).toBe(0);
    expect(p.stock).toBe(3);
    expect(p.colors).toEqual([]);
    expect(p.sizes).toEqual([{ id: 5, title: 'L', increase_price: '10' }]);
    expect(p.guarantees).toEqual([]);
    // The first group stays with no items because 'x' is not an array. The second has an empty
    // key, and the third repeats a key, so its item 9 is dropped with it, not merged.
    expect(p.product_variants).toEqual([{ key: 'حافظه', mandatory: true, items: [] }]);
    expect(p.galleries).toEqual([{ id: 3, path: 'p/3.jpg' }]);
    expect(p.tags).toEqual([{ id: 1, name: '7' }]);
    expect(p.default_selection.color).toBeNull();
    // A record with unusable values still gives a subscription with all marks off; null is kept
    // for a reply without a record there.
    expect(p.alert_subscription).toEqual({ restock: false, price_drop: false, discount: false });
    expect(p.is_favorite).toBe(false);
  });

  it('takes the default selections as the reply gives them, not from the lists', () => {
    const p = readProduct({
      colors: [{ id: 3, title: 'سرمه‌ای', increase_price: 0 }],
      default_selections: {
        color: { id: 3, title: 'سرمه‌ای', increase_price: '250' },
        variants: { 'حافظه داخلی': { id: 102, value: '۲۵۶', increase_price: 4 } },
      },
    })!;
    // The list prices this colour at 0 and the default at '250'; getting '250' back proves that no
    // lookup by id took place.
    expect(p.default_selection.color).toEqual({ id: 3, title: 'سرمه‌ای', increase_price: '250' });
    expect(p.default_selection.variants.get('حافظه داخلی')).toEqual({
      id: 102,
      value: '۲۵۶',
      increase_price: 4,
    });
  });
});
