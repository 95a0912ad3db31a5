/*
 * Loads the category, budget and province lists, then shows one of three views: a spinner until
 * the lists are stored, the success view once the form state holds a tracking code, and the form
 * otherwise. The chosen province in that state drives useCounties, whose result becomes the city
 * options handed to the form.
 */
import { useEffect, useMemo, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { Spinner } from '@core/ui/Spinner';
import { fetchProvinces } from '@shop/addresses/provinceApi';
import { useCounties } from '@shop/addresses/useCounties';
import { lookupOptions, placeOptions } from './readLookups';
import { ServiceRequestForm, type Lookups } from './ServiceRequestForm';
import { ServiceRequestSuccess } from './ServiceRequestSuccess';
import { serviceRequestTexts } from './texts';
import { useServiceRequestForm } from './useServiceRequestForm';

/** The screen at /service-request: the public project request form, open to guests. */
export function ServiceRequestPage() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [lookups, setLookups] = useState<Lookups | null>(null);
  const { state, dispatch, sending, submit } = useServiceRequestForm();
  const counties = useCounties(state.values.provinceId);
  // placeOptions builds a new array on each call, so the memo keeps one object for as long as
  // useCounties returns the same result.
  const cities = useMemo(
    () => ({ cities: placeOptions(counties.cities), loading: counties.loading }),
    [counties],
  );

  useEffect(() => {
    // The three lookups go out together; a failed one leaves its list empty.
    void Promise.all([
      api.get<unknown>('/service-categories'),
      api.get<unknown>('/budget-options'),
      fetchProvinces(),
    ]).then(([categories, budgets, provinces]) => {
      // Asked when the replies arrive, not when the effect starts, because the screen may have
      // closed in between.
      if (!isOpen()) return;
      setLookups({
        categories: lookupOptions(categories, 'name'),
        budgets: lookupOptions(budgets, 'label'),
        provinces: placeOptions(provinces),
      });
    });
  }, [api, isOpen]);

  if (!lookups) {
    return (
      <div className="flex h-[60vh] items-center justify-center">
        <Spinner size={36} label={serviceRequestTexts.loading} />
      </div>
    );
  }
  // A reset sets the code back to null; the lookups stay in this component, so the form returns
  // without loading again.
  if (state.trackingCode !== null) {
    return (
      <ServiceRequestSuccess trackingCode={state.trackingCode} onAgain={() => dispatch({ type: 'reset' })} />
    );
  }
  return (
    <ServiceRequestForm
      state={state}
      dispatch={dispatch}
      lookups={lookups}
      cities={cities}
      sending={sending}
      onSubmit={submit}
    />
  );
}
