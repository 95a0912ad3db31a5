/*
 * Turns an HTML string into page content in two steps, cleaning it first and then inserting the
 * result as raw markup with the product text styles.
 */
import { useMemo } from 'react';
import { sanitizeHtml } from '@core/format/sanitizeHtml';

/** Server markup, always through the sanitiser; nothing when it is empty once cleaned. */
export function HtmlContent({ html, className = '' }: { html: string; className?: string }) {
  // Runs again only when html changes, so a parent's re-render does not repeat the work.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  if (!safe) return null;
  return (
    <div
      className={`product-html text-sm leading-7 text-[var(--text-secondary)] [&_a]:text-[var(--brand)] [&_a]:underline [&_h3]:my-2 [&_h3]:font-bold [&_h3]:text-[var(--text-primary)] [&_img]:h-auto [&_img]:max-w-full [&_li]:ms-5 [&_li]:list-disc [&_p]:mb-2 [&_table]:w-full [&_td]:border [&_td]:border-[var(--border-color)] [&_td]:p-1.5 [&_th]:border [&_th]:border-[var(--border-color)] [&_th]:p-1.5 ${className}`}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
