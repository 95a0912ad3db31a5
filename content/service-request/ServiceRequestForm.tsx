/*
 * Draws the service request form from a state object and reports each edit as an action to the
 * given dispatch; it keeps no field values itself. Two small helpers turn a field's name into the
 * props its control needs, so that reading, changing and clearing a message go the same way for
 * the fields that use them. Submitting is handed to the caller, and once that has finished the
 * focus moves to the first field marked invalid.
 */
import { useRef, type Dispatch } from 'react';
import { Spinner } from '@core/ui/Spinner';
import { UserIcon } from '@core/ui/icons';
import { GearIcon, SendIcon } from './icons';
import { PreferredDateField } from './PreferredDateField';
import {
  ServiceRequestSection,
  ServiceRequestSelect,
  ServiceRequestTextArea,
  ServiceRequestTextField,
} from './ServiceRequestFields';
import type { ServiceRequestAction, ServiceRequestState, TextField } from './serviceRequestState';
import { TaskListField } from './TaskListField';
import { serviceRequestTexts as t } from './texts';
import type { CheckedField, LookupOption } from './types';

/**
 * The option lists that do not depend on other answers; cities come separately, since they follow
 * the chosen province.
 */
export interface Lookups {
  categories: LookupOption[];
  budgets: LookupOption[];
  provinces: LookupOption[];
}

interface Props {
  state: ServiceRequestState;
  dispatch: Dispatch<ServiceRequestAction>;
  lookups: Lookups;
  /**
   * `loading` changes only the text of the city list's first entry, not whether the list is
   * enabled.
   */
  cities: { cities: LookupOption[]; loading: boolean };
  /** The request is under way: the button is busy. */
  sending: boolean;
  /**
   * The promise should resolve after any errors have been put into the state, because the search
   * for an invalid field starts from there.
   */
  onSubmit: () => Promise<void>;
}

/** The form view: the banner, the two sections and the submit button. */
export function ServiceRequestForm({ state, dispatch, lookups, cities, sending, onSubmit }: Props) {
  // Limits the search for an invalid field to this form.
  const formRef = useRef<HTMLFormElement>(null);
  const { values, errors } = state;

  /** The props of a field whose text lives under `field`; `checked` fields also clear their message. */
  const bind = (field: TextField) => ({
    value: values[field],
    // The action carries the field's name, so one kind of action serves all the fields bound this
    // way.
    onChange: (value: string) => dispatch({ type: 'change', field, value }),
  });
  // For the fields that can carry an error. Being checked is not the same as being required: the
  // e-mail is optional but can still have a message, while company, address and budget use `bind`
  // alone.
  const checked = (field: CheckedField) => ({
    ...bind(field),
    error: errors[field],
    // A second action beside the change itself, naming just this field, so the messages of the
    // others stay.
    onClearError: () => dispatch({ type: 'clearError', field }),
  });

  // The missing province is tested first, so without one the entry asks for a province whatever
  // the loading flag says. With province 8 chosen and its reply still on the way it shows the
  // loading text, and after that the usual "choose".
  const cityFirst = !values.provinceId ? t.chooseProvinceFirst : cities.loading ? t.loadingCities : t.choose;

  // `noValidate` turns off the browser's own checks, which would otherwise stop the submit event
  // on a malformed e-mail and show the browser's bubble in place of the form's messages.
  return (
    <form
      ref={formRef}
      noValidate
      aria-labelledby="service-request-heading"
      className="flex flex-col gap-4 p-4 pb-8"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        // The disabled button stops clicks, but a submit event can still reach the form by another
        // way; this keeps a second request from starting while one is under way.
        if (sending) return;
        // The next animation frame gives React time to draw the new errors, since `aria-invalid`
        // is not in the page before that. If the form has gone by then, or no field is marked, the
        // optional calls do nothing.
        void onSubmit().then(() => {
          // A screen-reader or keyboard user lands on the first field that needs attention.
          requestAnimationFrame(() =>
            formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus(),
          );
        });
      }}
    >
      <div className="rounded-2xl bg-[var(--brand)] px-5 py-6 text-white">
        <h1 id="service-request-heading" className="text-lg font-bold">
          {t.heading}
        </h1>
        <p className="mt-2 text-sm leading-6">{t.intro}</p>
      </div>

      <ServiceRequestSection title={t.contactSection} icon={<UserIcon />}>
        <ServiceRequestTextField
          label={t.labels.name}
          placeholder={t.placeholders.name}
          required
          autoComplete="name"
          {...checked('name')}
        />
        <ServiceRequestTextField
          label={t.labels.phone}
          placeholder={t.placeholders.phone}
          required
          ltr
          type="tel"
          autoComplete="tel"
          {...checked('phone')}
        />
        <ServiceRequestTextField
          label={t.labels.email}
          placeholder={t.placeholders.email}
          ltr
          type="email"
          autoComplete="email"
          {...checked('email')}
        />
        <ServiceRequestTextField
          label={t.labels.company}
          placeholder={t.placeholders.company}
          autoComplete="organization"
          {...bind('company')}
        />
      </ServiceRequestSection>

      <ServiceRequestSection title={t.projectSection} icon={<GearIcon />}>
        <ServiceRequestSelect
          label={t.labels.serviceCategoryId}
          required
          firstOption={t.choose}
          options={lookups.categories}
          {...checked('serviceCategoryId')}
        />
        <ServiceRequestTextField
          label={t.labels.title}
          placeholder={t.placeholders.title}
          required
          {...checked('title')}
        />
        <TaskListField
          input={values.taskInput}
          tasks={values.tasks}
          onInput={(value) => dispatch({ type: 'change', field: 'taskInput', value })}
          onAdd={() => dispatch({ type: 'addTask' })}
          onRemove={(index) => dispatch({ type: 'removeTask', index })}
        />
        <ServiceRequestTextArea
          label={t.labels.description}
          placeholder={t.placeholders.description}
          required
          {...checked('description')}
        />
        <ServiceRequestSelect
          label={t.labels.provinceId}
          required
          firstOption={t.choose}
          options={lookups.provinces}
          {...checked('provinceId')}
        />
        <ServiceRequestSelect
          label={t.labels.cityId}
          required
          firstOption={cityFirst}
          options={cities.cities}
          disabled={!values.provinceId}
          {...checked('cityId')}
        />
        <ServiceRequestTextArea
          label={t.labels.address}
          placeholder={t.placeholders.address}
          {...bind('address')}
        />
        <PreferredDateField
          picked={values.pickedDate}
          open={state.dateOpen}
          onOpen={() => dispatch({ type: 'openDate' })}
          onClose={() => dispatch({ type: 'closeDate' })}
          onPick={(date) => dispatch({ type: 'pickDate', date })}
        />
        <ServiceRequestSelect
          label={t.labels.budgetOptionId}
          firstOption={t.choose}
          options={lookups.budgets}
          {...bind('budgetOptionId')}
        />
      </ServiceRequestSection>

      <button
        type="submit"
        disabled={sending}
        aria-busy={sending || undefined}
        className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3.5 text-sm font-bold text-white disabled:opacity-70"
      >
        {t.submit}
        {sending ? <Spinner size={18} /> : <SendIcon />}
      </button>
      <p className="text-center text-xs text-[var(--text-tertiary)]">{t.privacy}</p>
    </form>
  );
}
