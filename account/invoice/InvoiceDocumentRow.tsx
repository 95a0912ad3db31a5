import type { CSSProperties } from 'react';

const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '3px 0' };

/** A row of the printed document: a small grey label and a bolder value; "-" for an empty value. */
export function InvoiceDocumentRow({
  label,
  value,
  dir,
}: {
  label: string;
  value: string;
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <div style={row}>
      <span style={{ color: '#64748b', fontSize: 11 }}>{label}</span>
      <span style={{ fontWeight: 700, color: '#1e293b' }} dir={dir}>
        {value || '-'}
      </span>
    </div>
  );
}
