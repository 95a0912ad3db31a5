/** The address records and the form's value shape; no validation code, so list screens stay light. */

/** The eleven fields of the address form, in form order; they are also the body of a save. */
export const ADDRESS_FIELDS = [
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

export type AddressField = (typeof ADDRESS_FIELDS)[number];
/** Typed texts; ids and numbers taken from a saved record keep their type until the customer changes them. */
export type AddressFormValues = Record<AddressField, string | number>;

/** A saved delivery address. Any field may be missing or of another type. */
export interface Address {
  id?: number | string;
  delivery_first_name?: unknown;
  delivery_last_name?: unknown;
  delivery_phone?: unknown;
  postal_code?: unknown;
  province_id?: unknown;
  city_id?: unknown;
  city_name?: unknown;
  number?: unknown;
  floor?: unknown;
  unit?: unknown;
  address?: unknown;
  default_address?: unknown;
  province?: unknown;
  city?: unknown;
}

export interface Province {
  id: number | string;
  name: string;
}
/** A county (the form calls it "شهرستان"). */
export type City = Province;

/** What the address editor sheet is given by the screen that lists the addresses. */
export interface AddressEditorSheetProps {
  open: boolean;
  /** The address being edited; none adds a new one. */
  address: Address | null;
  provinces: Province[];
  onClose: () => void;
  /** After a save the server accepted (the sheet is already closing). */
  onSaved: () => void;
}
