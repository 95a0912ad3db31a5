/*
 * Feeds `readOrder` and `readOrderList` malformed replies and checks the normalised result. The
 * cases cover which of the two line lists wins, what each wrong type turns into, and what happens
 * to entries that are not records.
 */
import { readOrder, readOrderList } from './readOrder';

describe('readOrder', () => {
  // The two lists are never merged. Null or missing `orderItems` gives way to `order_items`, but
  // an object there is kept as the choice and then read as no lines.
  it.each([
    ['orderItems', { orderItems: [{ id: 1 }], order_items: [{ id: 2 }, { id: 3 }] }, [1]],
    ['order_items when orderItems is missing', { order_items: [{ id: 2 }, { id: 3 }] }, [2, 3]],
    ['order_items when orderItems is null', { orderItems: null, order_items: [{ id: 2 }] }, [2]],
    ['none when neither is there', {}, []],
    ['none when the list is an object', { orderItems: { 0: { id: 1 } } }, []],
  ])('takes %s', (_name, raw, ids) => {
    expect(readOrder(raw)?.items.map((item) => item.id)).toEqual(ids);
  });

  it('reads wrong types as empty, and amounts from numeric texts', () => {
    // A plain 'red' or 'a.png' is dropped because colour and thumbnail must be records, with a
    // `name` and a `path`; the numeric title 5 becomes '5'.
    const order = readOrder({
      id: 7,
      order_number: 1024,
      total_price: '1,250,000',
      shipping_cost: null,
      discount_code: { code: 'x' },
      province: 'تهران',
      city: { name: 'شهریار' },
      user: [],
      order_items: [
        { qty: '2', color: 'red', size: { name: 'L' }, product: { title: 5, thumbnail: 'a.png' } },
        'x',
      ],
    });
    expect(order).toMatchObject({
      order_number: '1024',
      total_price: 1_250_000,
      shipping_cost: 0,
      discount_code: '',
      province: '',
      city: 'شهریار',
      user: { first_name: '', mobile: '' },
    });
    // The whole item is compared, so a field added to `readItem` must be added here too. The stray
    // 'x' leaves no line behind.
    expect(order?.items).toEqual([
      {
        id: null,
        qty: 2,
        total_price: 0,
        discount: 0,
        color: '',
        size: 'L',
        product: { title: '5', sku: '', thumbnail: '' },
      },
    ]);
  });

  it('gives nothing for a reply that is not a record, and leaves such entries out of a list', () => {
    expect(readOrder([{ id: 1 }])).toBeNull();
    expect(readOrder('order')).toBeNull();
    expect(readOrderList([{ id: 1 }, null, 'x', { id: 2 }]).map((o) => o.id)).toEqual([1, 2]);
    expect(readOrderList({ 0: { id: 1 } })).toEqual([]);
  });
});
