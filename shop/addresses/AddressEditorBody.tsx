import { useId } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { firstErrorText } from '@core/api/envelope';
import { asRecord } from '@core/api/readers';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit, type SubmitSteps } from '@core/api/useSubmit';
import { BottomSheet } from '@core/ui/BottomSheet';
import { toast } from '@core/ui/toast';
import { saveAddress } from './addressEditorApi';
import { addressBody, addressFormDefaults, addressSchema, addressToForm } from './addressForm';
import { AddressForm } from './AddressForm';
import { addressTexts } from './addressTexts';
import {
  ADDRESS_FIELDS,
  type AddressEditorSheetProps,
  type AddressField,
  type AddressFormValues,
} from './addressTypes';

const serverErrorText = (value: unknown) =>
  (Array.isArray(value) ? value : [value])
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .join('\n');

// `raw` hands the submit the values as the form holds them, not the schema's texts.
const resolver = zodResolver(addressSchema, undefined, {
  raw: true,
}) as unknown as Resolver<AddressFormValues>;

/** The open editor: mounted afresh on every opening, so it starts from the record without old errors. */
export function AddressEditorBody({
  address,
  editingId,
  provinces,
  onClose,
  onSaved,
}: AddressEditorSheetProps & { editingId: number | string | null }) {
  const formId = useId();
  const isOpen = useIsOpen();
  const { busy: saving, submit: guarded } = useSubmit();
  const form = useForm<AddressFormValues>({
    defaultValues: address ? addressToForm(address) : addressFormDefaults,
    resolver,
    mode: 'onSubmit',
    // A change removes that field's error; the next save checks again.
    reValidateMode: 'onSubmit',
  });

  const send = async (values: AddressFormValues, { sending, leaving }: SubmitSteps) => {
    sending();
    const reply = await saveAddress(editingId, addressBody(values));
    const record = asRecord(reply);
    if (record.address !== undefined && record.address !== null) {
      if (typeof record.message === 'string' && record.message) toast.success(record.message);
      // The sheet closes: the button stays busy until it is gone.
      leaving();
      // Saved also when the sheet was closed meanwhile: the list must show it.
      if (isOpen()) onClose();
      onSaved();
      return;
    }
    if (!isOpen()) return;
    const errors = asRecord(record.errors);
    const shown = ADDRESS_FIELDS.filter((field) => serverErrorText(errors[field]));
    if (shown.length > 0) {
      shown.forEach((field: AddressField) =>
        form.setError(field, { type: 'server', message: serverErrorText(errors[field]) }),
      );
      return;
    }
    // The reply's message, also when its errors name no field of the form.
    const message = firstErrorText(reply, '');
    if (message) toast.error(message);
  };

  const submit = () => void guarded((steps) => form.handleSubmit((values) => send(values, steps))());

  return (
    <BottomSheet
      open
      onClose={onClose}
      title={editingId === null ? addressTexts.addTitle : addressTexts.editTitle}
      footer={
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl border border-[var(--border-color-strong)] py-3 font-bold"
          >
            {addressTexts.cancel}
          </button>
          <button
            type="submit"
            form={formId}
            disabled={saving}
            aria-busy={saving}
            className="flex-1 rounded-xl bg-[var(--brand)] py-3 font-bold text-white disabled:opacity-60"
          >
            {saving ? addressTexts.saving : addressTexts.save}
          </button>
        </div>
      }
    >
      <AddressForm id={formId} form={form} provinces={provinces} onSubmit={submit} />
    </BottomSheet>
  );
}

// The screen's province list comes through this chunk, so opening the screen also fetches the editor.
export { fetchProvinces } from './provinceApi';
