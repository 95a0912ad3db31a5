/** A row of the invoice screen: a label and a value on one line; nothing at all for an empty value. */
export function OrderInvoiceRow({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  if (!value) return null;
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <span className="shrink-0 text-[var(--text-tertiary)]">{label}</span>
      <span className="text-left font-medium text-[var(--text-primary)]" dir={ltr ? 'ltr' : undefined}>
        {value}
      </span>
    </div>
  );
}
