/*
 * Draws the address editor's fields on a react-hook-form instance that the caller owns; checking
 * and sending happen behind `onSubmit`. Text fields are registered inputs, while the two selects
 * go through Controller. The watched province feeds the county lookup, and its result fills the
 * second select. Errors are read from the form state, whether the schema or a server reply put
 * them there.
 */
import { Controller, useWatch, type UseFormReturn } from 'react-hook-form';
import { Field } from '@core/ui/Field';
import type { AddressField, AddressFormValues, Province } from './addressTypes';
import { addressTexts } from './addressTexts';
import { useCounties } from './useCounties';

interface Props {
  /**
   * Also the target of the sheet's save button, which sits outside the form element and submits it
   * through this id.
   */
  id: string;
  form: UseFormReturn<AddressFormValues>;
  provinces: Province[];
  onSubmit: () => void;
}

/**
 * `required` is only handed to Field; addressSchema decides what a save refuses, so the two must
 * agree. `kind` picks the control and keyboard and filters nothing: letters can still be typed
 * into a 'digits' field.
 */
type FieldSpec = {
  name: AddressField;
  required?: boolean;
  kind?: 'text' | 'phone' | 'digits' | 'area';
  wide?: boolean;
};

/**
 * Split in two because the province and county selects stand between the lists; together they
 * follow the order of ADDRESS_FIELDS.
 */
const TEXT_FIELDS_BEFORE: FieldSpec[] = [
  { name: 'delivery_first_name', required: true },
  { name: 'delivery_last_name', required: true },
  { name: 'delivery_phone', required: true, kind: 'phone' },
  { name: 'postal_code', required: true, kind: 'digits' },
];
const TEXT_FIELDS_AFTER: FieldSpec[] = [
  { name: 'city_name' },
  { name: 'number', required: true, kind: 'digits' },
  { name: 'floor', kind: 'digits' },
  { name: 'unit', kind: 'digits' },
  { name: 'address', required: true, kind: 'area', wide: true },
];

const inputClass = (failed: boolean) =>
  `w-full rounded-xl border bg-[var(--bg-primary)] px-3 py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)] ${
    failed ? 'border-red-500' : 'border-[var(--border-color)]'
  }`;

const LABEL = 'mb-1 block text-xs font-bold text-[var(--text-secondary)]';

/**
 * The eleven address fields in a two-column grid, with the province and county selects; the county
 * select offers only the counties of the chosen province.
 */
export function AddressForm({ id, form, provinces, onSubmit }: Props) {
  const { register, control, clearErrors, setValue, formState } = form;
  const errors = formState.errors;
  const provinceValue = useWatch({ control, name: 'province_id' });
  // A saved record may hold the number 8 where a picked option gives '8'; as text both lead to the
  // same lookup. The empty text asks for no counties.
  const provinceId = provinceValue === undefined || provinceValue === null ? '' : String(provinceValue);
  const { cities } = useCounties(provinceId);

  const fieldId = (name: AddressField) => `${id}-${name}`;
  const message = (name: AddressField) => errors[name]?.message as string | undefined;

  /** A server refusal may hold several texts, one a line. */
  const lines = (name: AddressField) => message(name)?.split('\n');

  const textField = ({ name, required, kind = 'text', wide }: FieldSpec) => (
    <Field
      key={name}
      id={fieldId(name)}
      label={addressTexts.labels[name]}
      labelClassName={LABEL}
      required={required}
      error={lines(name)}
      className={wide ? 'col-span-2' : undefined}
    >
      {(control) => {
        // `register` is spread after the Field's props, so its name, ref and handlers win. Its
        // onChange option drops the old error at the first edit; the form revalidates only on
        // submit, so the error would otherwise stay until the next save.
        const common = {
          ...control,
          placeholder: (addressTexts.placeholders as Partial<Record<AddressField, string>>)[name],
          className: inputClass(Boolean(errors[name])),
          ...register(name, { onChange: () => clearErrors(name) }),
        };
        // The textarea's className follows the spread, otherwise the shared one would replace it
        // and lose `resize-none`.
        return kind === 'area' ? (
          <textarea rows={3} {...common} className={`${common.className} resize-none`} />
        ) : (
          <input
            type={kind === 'phone' ? 'tel' : 'text'}
            inputMode={kind === 'phone' ? 'tel' : kind === 'digits' ? 'numeric' : undefined}
            dir={kind === 'phone' || name === 'postal_code' ? 'ltr' : undefined}
            autoComplete="off"
            {...common}
          />
        );
      }}
    </Field>
  );

  // Controlled, because options can arrive after the value: a saved county 801 shows once its list
  // has loaded.
  const select = (
    name: 'province_id' | 'city_id',
    first: string,
    options: Province[],
    onPick?: () => void,
  ) => (
    <Controller
      key={name}
      control={control}
      name={name}
      render={({ field }) => (
        <Field
          id={fieldId(name)}
          label={addressTexts.labels[name]}
          labelClassName={LABEL}
          required
          error={lines(name)}
        >
          {(described) => (
            <select
              {...described}
              name={field.name}
              ref={field.ref}
              value={String(field.value ?? '')}
              className={inputClass(Boolean(errors[name]))}
              onBlur={field.onBlur}
              onChange={(event) => {
                field.onChange(event.target.value);
                clearErrors(name);
                // For the province this empties `city_id`, so county '801' of the former province
                // cannot go out with the new one; the schema then demands a new pick.
                onPick?.();
              }}
            >
              <option value="">{first}</option>
              {options.map((option) => (
                <option key={String(option.id)} value={String(option.id)}>
                  {option.name}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}
    />
  );

  return (
    <form
      id={id}
      noValidate
      className="grid grid-cols-2 gap-3 pb-4"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        onSubmit();
      }}
    >
      {TEXT_FIELDS_BEFORE.map(textField)}
      {select('province_id', addressTexts.chooseProvince, provinces, () => setValue('city_id', ''))}
      {select('city_id', addressTexts.chooseCity, cities)}
      {TEXT_FIELDS_AFTER.map(textField)}
    </form>
  );
}
