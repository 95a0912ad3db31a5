import type { ReactNode } from 'react';
import { Controller, useWatch, type UseFormReturn } from 'react-hook-form';
import type { AddressField, AddressFormValues, Province } from './addressTypes';
import { addressTexts } from './addressTexts';
import { useCounties } from './useCounties';

interface Props {
  id: string;
  form: UseFormReturn<AddressFormValues>;
  provinces: Province[];
  onSubmit: () => void;
}

type FieldSpec = {
  name: AddressField;
  required?: boolean;
  kind?: 'text' | 'phone' | 'digits' | 'area';
  wide?: boolean;
};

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

function Field({
  label,
  htmlFor,
  required,
  error,
  wide,
  children,
}: {
  label: string;
  htmlFor: string;
  required?: boolean;
  error?: string;
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={wide ? 'col-span-2' : undefined}>
      <label htmlFor={htmlFor} className="mb-1 block text-xs font-bold text-[var(--text-secondary)]">
        {label}
        {required ? <span className="text-red-600 dark:text-red-400"> *</span> : null}
      </label>
      {children}
      {error ? (
        <div id={`${htmlFor}-error`} className="mt-1 text-xs text-red-600 dark:text-red-400">
          {error.split('\n').map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The eleven address fields in a two-column grid, with the province and county selects; the county
 * select offers only the counties of the chosen province.
 */
export function AddressForm({ id, form, provinces, onSubmit }: Props) {
  const { register, control, clearErrors, setValue, formState } = form;
  const errors = formState.errors;
  const provinceValue = useWatch({ control, name: 'province_id' });
  const provinceId = provinceValue === undefined || provinceValue === null ? '' : String(provinceValue);
  const { cities } = useCounties(provinceId);

  const fieldId = (name: AddressField) => `${id}-${name}`;
  const message = (name: AddressField) => errors[name]?.message as string | undefined;

  const textField = ({ name, required, kind = 'text', wide }: FieldSpec) => {
    const failed = Boolean(errors[name]);
    const common = {
      id: fieldId(name),
      placeholder: (addressTexts.placeholders as Partial<Record<AddressField, string>>)[name],
      'aria-invalid': failed,
      'aria-describedby': failed ? `${fieldId(name)}-error` : undefined,
      className: inputClass(failed),
      ...register(name, { onChange: () => clearErrors(name) }),
    };
    return (
      <Field
        key={name}
        label={addressTexts.labels[name]}
        htmlFor={fieldId(name)}
        required={required}
        error={message(name)}
        wide={wide}
      >
        {kind === 'area' ? (
          <textarea rows={3} {...common} className={`${common.className} resize-none`} />
        ) : (
          <input
            type={kind === 'phone' ? 'tel' : 'text'}
            inputMode={kind === 'phone' ? 'tel' : kind === 'digits' ? 'numeric' : undefined}
            dir={kind === 'phone' || name === 'postal_code' ? 'ltr' : undefined}
            autoComplete="off"
            {...common}
          />
        )}
      </Field>
    );
  };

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
        <Field label={addressTexts.labels[name]} htmlFor={fieldId(name)} required error={message(name)}>
          <select
            id={fieldId(name)}
            name={field.name}
            ref={field.ref}
            value={String(field.value ?? '')}
            aria-invalid={Boolean(errors[name])}
            className={inputClass(Boolean(errors[name]))}
            onBlur={field.onBlur}
            onChange={(event) => {
              field.onChange(event.target.value);
              clearErrors(name);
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
