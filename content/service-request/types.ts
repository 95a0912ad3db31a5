import type { JalaliDate } from '@account/date-picker/types';

/** The typed form, all texts; ids are the option values (texts of digits). */
export interface ServiceRequestValues {
  name: string;
  phone: string;
  email: string;
  company: string;
  serviceCategoryId: string;
  title: string;
  /** What is typed in the task box and not yet added. */
  taskInput: string;
  tasks: string[];
  description: string;
  provinceId: string;
  cityId: string;
  address: string;
  pickedDate: JalaliDate | null;
  /** The picked date as a Gregorian "YYYY-MM-DD", or empty. */
  preferredDate: string;
  budgetOptionId: string;
}

/** The fields that have rules, in the order the messages are worked out. */
export const CHECKED_FIELDS = [
  'name',
  'phone',
  'email',
  'serviceCategoryId',
  'title',
  'description',
  'provinceId',
  'cityId',
] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

/** One message per field: the first rule it fails, or the server's text for it. */
export type FieldErrors = Partial<Record<CheckedField, string>>;

/** A drop-down entry: the record's id as text and its shown text. */
export type { WheelItem as LookupOption } from '@account/date-picker/types';

export const emptyServiceRequest: ServiceRequestValues = {
  name: '',
  phone: '',
  email: '',
  company: '',
  serviceCategoryId: '',
  title: '',
  taskInput: '',
  tasks: [],
  description: '',
  provinceId: '',
  cityId: '',
  address: '',
  pickedDate: null,
  preferredDate: '',
  budgetOptionId: '',
};
