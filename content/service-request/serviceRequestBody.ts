import { toAsciiDigits } from '@core/base/digits';
import type { ServiceRequestValues } from './types';

/** The JSON body of a request, keys in the order the API reads them. */
export interface ServiceRequestBody {
  name: string;
  phone: string;
  email?: string;
  company_name?: string;
  service_category_id: string;
  title: string;
  description: string;
  tasks: string[];
  province_id: string;
  city_id: string;
  address?: string;
  preferred_date?: string;
  budget_option_id?: string;
}

/** Builds the body from checked values; optional keys whose value is empty are left out. */
export function serviceRequestBody(values: ServiceRequestValues): ServiceRequestBody {
  const optional = <K extends string>(key: K, value: string) =>
    (value ? { [key]: value } : {}) as Partial<Record<K, string>>;
  return {
    name: values.name.trim(),
    // The mobile passed its rule as ASCII digits; the API gets it in that form.
    phone: toAsciiDigits(values.phone).trim(),
    ...optional('email', values.email.trim()),
    ...optional('company_name', values.company.trim()),
    service_category_id: values.serviceCategoryId,
    title: values.title.trim(),
    description: values.description.trim(),
    tasks: [...values.tasks],
    province_id: values.provinceId,
    city_id: values.cityId,
    ...optional('address', values.address.trim()),
    ...optional('preferred_date', values.preferredDate),
    ...optional('budget_option_id', values.budgetOptionId),
  };
}
