/** A block's heading; nothing without a title. */
export function BuilderSectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  if (!title) return null;
  return (
    <div className="mb-3">
      <h2 className="text-base font-bold text-[var(--text-primary)]">{title}</h2>
      {subtitle ? <p className="mt-0.5 text-xs text-[var(--text-tertiary)]">{subtitle}</p> : null}
    </div>
  );
}

/** The heading of most catalogue blocks: hidden when `show_title` is exactly false. */
export function blockHeading(settings: Record<string, unknown>): { title: string; subtitle: string } {
  const title = typeof settings.title === 'string' ? settings.title : '';
  const subtitle = typeof settings.subtitle === 'string' ? settings.subtitle : '';
  return { title: settings.show_title === false ? '' : title, subtitle };
}
