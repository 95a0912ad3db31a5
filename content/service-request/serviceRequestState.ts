import type { JalaliDate } from '@account/date-picker/types';
import { jalaliToIsoDate } from '@core/format/jalali';
import { emptyServiceRequest, type CheckedField, type FieldErrors, type ServiceRequestValues } from './types';

export interface ServiceRequestState {
  values: ServiceRequestValues;
  errors: FieldErrors;
  /** Set after a registered request: the screen shows the success view. */
  trackingCode: string | null;
  dateOpen: boolean;
}

/** The fields typed or chosen as one text. */
export type TextField = Exclude<keyof ServiceRequestValues, 'tasks' | 'pickedDate' | 'preferredDate'>;

export type ServiceRequestAction =
  | { type: 'change'; field: TextField; value: string }
  /** Editing a field removes its own message; the others stay until the next submit. */
  | { type: 'clearError'; field: CheckedField }
  | { type: 'addTask' }
  | { type: 'removeTask'; index: number }
  | { type: 'openDate' }
  | { type: 'closeDate' }
  | { type: 'pickDate'; date: JalaliDate }
  | { type: 'prefill'; name: string; phone: string; email: string }
  | { type: 'invalid'; errors: FieldErrors }
  /** The checks passed and the request goes out: the old messages go. */
  | { type: 'sending' }
  | { type: 'sent'; trackingCode: string }
  | { type: 'failed'; errors: FieldErrors }
  | { type: 'reset' };

export const initialServiceRequestState: ServiceRequestState = {
  values: emptyServiceRequest,
  errors: {},
  trackingCode: null,
  dateOpen: false,
};

/**
 * Copies before deleting, because the previous state still holds the object passed in. Without a
 * message to remove, the same object comes back.
 */
function withoutError(errors: FieldErrors, field: CheckedField): FieldErrors {
  if (errors[field] === undefined) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}

export function serviceRequestReducer(
  state: ServiceRequestState,
  action: ServiceRequestAction,
): ServiceRequestState {
  const { values } = state;
  switch (action.type) {
    case 'change': {
      const next = { ...values, [action.field]: action.value };
      // The county belongs to the province: another province starts without one.
      if (action.field === 'provinceId' && action.value !== values.provinceId) next.cityId = '';
      return { ...state, values: next };
    }
    case 'clearError':
      return { ...state, errors: withoutError(state.errors, action.field) };
    case 'addTask': {
      const task = values.taskInput.trim();
      if (!task) return state;
      const tasks = values.tasks.includes(task) ? values.tasks : [...values.tasks, task];
      return { ...state, values: { ...values, tasks, taskInput: '' } };
    }
    case 'removeTask':
      return { ...state, values: { ...values, tasks: values.tasks.filter((_, i) => i !== action.index) } };
    case 'openDate':
      return { ...state, dateOpen: true };
    case 'closeDate':
      return { ...state, dateOpen: false };
    case 'pickDate': {
      const { date } = action;
      const preferredDate = jalaliToIsoDate(date.year, date.month, date.day);
      // A date the calendar does not have keeps the earlier pick.
      if (!preferredDate) return { ...state, dateOpen: false };
      return { ...state, dateOpen: false, values: { ...values, pickedDate: date, preferredDate } };
    }
    case 'prefill': {
      // Only what is still empty: nothing the visitor typed is replaced.
      const fill = (current: string, given: string) => (current.trim() ? current : given);
      return {
        ...state,
        values: {
          ...values,
          name: fill(values.name, action.name),
          phone: fill(values.phone, action.phone),
          email: fill(values.email, action.email),
        },
      };
    }
    case 'invalid':
      return { ...state, errors: action.errors };
    case 'sending':
      return { ...state, errors: {} };
    case 'sent':
      return { ...state, trackingCode: action.trackingCode };
    case 'failed':
      return { ...state, errors: action.errors };
    case 'reset':
      return initialServiceRequestState;
  }
}
