import { lazy, Suspense } from 'react';
import { OrderFilterChip, type ChipProps } from './OrderFilterChip';
import { orderFilterTabs } from './orderRules';
import { orderTexts } from './texts';

// The carousel library comes after the list: until then the same chips sit in a plain row.
const OrderFilterSwiper = lazy(() =>
  import('./OrderFilterSwiper').then((m) => ({ default: m.OrderFilterSwiper })),
);

function PlainRow(props: ChipProps) {
  return (
    <div className="flex gap-2 overflow-x-auto">
      {orderFilterTabs.map((tab) => (
        <OrderFilterChip key={tab.key} tab={tab} {...props} />
      ))}
    </div>
  );
}

/** The tab chips in a row that scrolls sideways. */
export function OrderFilterTabs(props: ChipProps) {
  return (
    <div role="group" aria-label={orderTexts.tabsLabel}>
      <Suspense fallback={<PlainRow {...props} />}>
        <OrderFilterSwiper {...props} />
      </Suspense>
    </div>
  );
}
