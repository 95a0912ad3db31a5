/** Provinces and their counties (public), the customer's addresses, and the shipping cost. */
import type { Context } from 'hono';
import { TEXTS, fail, idParam, readInteger, readJsonObject } from '../http.ts';
import { PURCHASE_TEXTS, customerPayable } from '../purchase-kit.ts';
import { requireCustomer, type DemoApi, type DemoEnv } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Address, Customer } from '../account-types.ts';
import type { Id } from '../types.ts';

/** Most addresses one customer may keep; the client stops offering "add" at five. */
const ADDRESS_LIMIT = 10;
/**
 * Prices and the threshold are in toman, and the threshold itself already ships free.
 */
const SHIPPING = { tehran: 45_000, elsewhere: 65_000, freeFrom: 5_000_000 };
/**
 * Has to equal the id this province carries in state.db.provinces, since the lower price depends
 * on this comparison alone.
 */
const TEHRAN_PROVINCE = 8;

export function register(api: DemoApi, state: DemoState): void {
  registerLookups(api, state);
  registerAddresses(api, state);
}

function registerLookups(api: DemoApi, state: DemoState): void {
  api.get('/provinces', (c) => c.json(state.db.provinces.map(({ id, name }) => ({ id, name }))));
  api.get('/provinces/:id/cities', (c) => {
    const id = idParam(c);
    // An unknown province answers 404, while a known one without cities answers an empty list.
    if (id === null || !state.db.provinces.some((p) => p.id === id))
      return fail(c, 404, PURCHASE_TEXTS.provinceNotFound);
    // This list comes under `data`, the provinces bare: the client reads both forms.
    return c.json({
      data: state.db.cities
        .filter((city) => city.province_id === id)
        .map(({ id: cityId, name }) => ({ id: cityId, name })),
    });
  });
}

// ---- Addresses ----

const FORM_FIELDS = [
  'delivery_first_name',
  'delivery_last_name',
  'delivery_phone',
  'postal_code',
  'province_id',
  'city_id',
  'city_name',
  'number',
  'floor',
  'unit',
  'address',
] as const;
/**
 * Derived from the list above, so a field added there becomes part of the form values and the
 * error keys at once.
 */
type FormField = (typeof FORM_FIELDS)[number];

/**
 * Brings each form value to trimmed text. The number 12 becomes '12' and 0 becomes '0', which
 * still counts as filled in; null, booleans, objects and missing values become empty.
 */
const formText = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Id, owner and the default flag are left out because the server sets them; a save request cannot
 * supply them.
 */
type AddressInput = Omit<Address, 'id' | 'customer_id' | 'default_address'>;

/** The address of a save request, or the field errors the client shows under its fields. */
export function readAddressForm(
  state: DemoState,
  body: Record<string, unknown>,
): { address: AddressInput } | { errors: Partial<Record<FormField, string[]>> } {
  // Only the listed fields are read from the body, so other keys a request sends are dropped here.
  const v = Object.fromEntries(FORM_FIELDS.map((f) => [f, formText(body[f])])) as Record<FormField, string>;
  const errors: Partial<Record<FormField, string[]>> = {};
  // Creates a field's list on its first error and appends after that, so one field can carry
  // several messages.
  const add = (field: FormField, text: string) => (errors[field] ??= []).push(text);
  for (const field of [
    'delivery_first_name',
    'delivery_last_name',
    'delivery_phone',
    'postal_code',
    'province_id',
    'city_id',
    'number',
    'address',
  ] as const) {
    // city_name, floor and unit are missing from this list on purpose of the rule: they may stay
    // empty and are only checked for length.
    if (!v[field]) add(field, PURCHASE_TEXTS.required);
  }
  for (const [field, max] of [
    ['delivery_first_name', 100],
    ['delivery_last_name', 100],
    ['city_name', 100],
    ['address', 500],
    ['number', 20],
    ['floor', 10],
    ['unit', 10],
  ] as const) {
    // Array.from counts whole code points where length would count an emoji as two or more units.
    // The maximum itself is allowed, so a name of 100 characters passes and one of 101 does not.
    if (Array.from(v[field]).length > max) add(field, PURCHASE_TEXTS.tooLong);
  }
  // Blank values skip the format checks, so an empty field gets only the message that it is
  // required. A phone number is 09 and nine more digits, eleven in all, in ASCII digits only.
  if (v.delivery_phone && !/^09\d{9}$/.test(v.delivery_phone)) add('delivery_phone', PURCHASE_TEXTS.badPhone);
  // '0123456789' has the right length and falls through to the next branch, while '12345' stops
  // here, so a postal code gets one of the two messages and never both.
  if (v.postal_code && !/^\d{10}$/.test(v.postal_code)) add('postal_code', PURCHASE_TEXTS.badPostal);
  // Iranian postal codes never start with 0; the form's own rules do not know that.
  else if (v.postal_code.startsWith('0')) add('postal_code', PURCHASE_TEXTS.postalNotFound);
  const provinceId = readInteger(v.province_id);
  const cityId = readInteger(v.city_id);
  // The city is checked only if the province raised no error here, and it must lie in that
  // province: a real city under another province is refused. With a bad province the city goes
  // unmentioned until the province is corrected.
  if (v.province_id && (provinceId === null || !state.db.provinces.some((p) => p.id === provinceId)))
    add('province_id', PURCHASE_TEXTS.badProvince);
  else if (
    v.city_id &&
    !state.db.cities.some((city) => city.id === cityId && city.province_id === provinceId)
  )
    add('city_id', PURCHASE_TEXTS.badCity);
  // Past this point both ids have matched a stored record, which is what makes the two casts to Id
  // below hold.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    address: {
      delivery_first_name: v.delivery_first_name,
      delivery_last_name: v.delivery_last_name,
      delivery_phone: v.delivery_phone,
      postal_code: v.postal_code,
      province_id: provinceId as Id,
      city_id: cityId as Id,
      city_name: v.city_name,
      number: v.number,
      floor: v.floor,
      unit: v.unit,
      address: v.address,
    },
  };
}

function addressReply(state: DemoState, address: Address) {
  // The copy leaves out the owner, and the names added below go only into the reply, not into the
  // stored address.
  const { customer_id: _owner, ...rest } = address;
  const province = state.db.provinces.find((p) => p.id === address.province_id);
  const city = state.db.cities.find((c) => c.id === address.city_id);
  return {
    ...rest,
    province: province ? { name: province.name } : null,
    city: city ? { name: city.name } : null,
  };
}

function registerAddresses(api: DemoApi, state: DemoState): void {
  // Reads state.db.addresses anew on each call. That matters because a deletion replaces the whole
  // array, and a list kept from earlier would be stale.
  const mine = (customer: Customer) => state.db.addresses.filter((a) => a.customer_id === customer.id);
  // Finds an address by id and owner together, so another customer's address looks the same as one
  // that does not exist.
  const owned = (c: Context<DemoEnv>, customer: Customer) => {
    const id = idParam(c);
    return state.db.addresses.find((a) => a.id === id && a.customer_id === customer.id);
  };

  api.get('/addresses', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    return c.json({ addresses: mine(who.customer).map((a) => addressReply(state, a)) });
  });

  api.post('/addresses', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    // With ten addresses stored, the eleventh is refused before its fields are even checked.
    if (mine(who.customer).length >= ADDRESS_LIMIT) return fail(c, 422, PURCHASE_TEXTS.addressLimit);
    const form = readAddressForm(state, body);
    if ('errors' in form) return fail(c, 422, PURCHASE_TEXTS.invalidForm, { errors: form.errors });
    // The count for the default flag is taken before the push; afterwards it would be at least 1
    // and no address would ever become the default.
    const address: Address = {
      id: state.nextId('address'),
      customer_id: who.customer.id,
      ...form.address,
      // The first address is the default one.
      default_address: mine(who.customer).length === 0 ? 1 : 0,
    };
    state.db.addresses.push(address);
    return c.json({ message: PURCHASE_TEXTS.addressSaved, address: addressReply(state, address) }, 201);
  });

  api.put('/addresses/:id', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const address = owned(c, who.customer);
    if (!address) return fail(c, 404, PURCHASE_TEXTS.addressNotFound);
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const form = readAddressForm(state, body);
    if ('errors' in form) return fail(c, 422, PURCHASE_TEXTS.invalidForm, { errors: form.errors });
    // Changes the stored object in place, so id, owner and default flag survive the edit. It runs
    // only after the form has passed, so a refused edit changes nothing.
    Object.assign(address, form.address);
    return c.json({ message: PURCHASE_TEXTS.addressUpdated, address: addressReply(state, address) });
  });

  api.delete('/addresses/:id', (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const address = owned(c, who.customer);
    if (!address) return fail(c, 404, PURCHASE_TEXTS.addressNotFound);
    // Compares by identity, which works because owned() returned the stored object itself.
    state.db.addresses = state.db.addresses.filter((a) => a !== address);
    const rest = mine(who.customer);
    // If the default address was removed, the first one left in stored order takes over, so a
    // customer with addresses is not left without a default. Deleting another address moves
    // nothing.
    if (address.default_address === 1 && rest.length > 0) rest[0].default_address = 1;
    return c.json({ message: PURCHASE_TEXTS.addressDeleted });
  });

  api.post('/shipping-cost', async (c) => {
    const who = requireCustomer(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    const id = body ? readInteger(body.address_id) : null;
    // The id comes from the body and not the path, so an unknown or foreign address answers 422
    // here where the other routes answer 404.
    const address = state.db.addresses.find((a) => a.id === id && a.customer_id === who.customer.id);
    if (!address) return fail(c, 422, PURCHASE_TEXTS.addressNotFound);
    return c.json({ shipping_cost: shippingCost(address, customerPayable(state, who.customer)) });
  });
}

/** Free from five million toman; else a fixed price, lower within Tehran. */
export function shippingCost(address: Address, payable: number): number {
  // The threshold is tested before the province: 5,000,000 costs nothing anywhere, while 4,999,999
  // costs 45,000 in province 8 and 65,000 in the others.
  if (payable >= SHIPPING.freeFrom) return 0;
  return address.province_id === TEHRAN_PROVINCE ? SHIPPING.tehran : SHIPPING.elsewhere;
}
