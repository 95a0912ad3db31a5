import { sanitizeHtml } from '@core/format/sanitizeHtml';

/** The category's description under the grid; its markup only after the sanitiser. Its own chunk. */
export function CategoryDescription({ title, html }: { title: string; html: string }) {
  return (
    <section className="mt-4 rounded-2xl bg-white p-4 text-gray-700 shadow-sm">
      <h2 className="mb-2 text-sm font-bold text-gray-900">{title}</h2>
      <div
        className="ck-content text-sm leading-7"
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
      />
    </section>
  );
}
