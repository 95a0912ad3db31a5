const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/**
 * The editor's headings of a rich-text page, nested under the page's title (its one h1): the first
 * level used becomes h2, and each heading is one level below the nearest heading above it that the
 * editor wrote at a higher level, so that no level is skipped (an editor's h3 straight after the
 * title, as a page of questions has, reads as a section of its own, not as a sub-part of nothing).
 * A renamed heading keeps the editor's look through `data-heading`. Runs on sanitised markup only.
 */
export function nestHeadings(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const doc = template.content.ownerDocument;
  const open: { written: number; shown: number }[] = [];
  let changed = false;
  for (const heading of template.content.querySelectorAll(HEADINGS)) {
    const written = Number(heading.tagName[1]);
    while (open.length > 0 && open[open.length - 1].written >= written) open.pop();
    const shown = Math.min(6, open.length > 0 ? open[open.length - 1].shown + 1 : 2);
    open.push({ written, shown });
    if (shown === written) continue;
    const renamed = doc.createElement(`h${shown}`);
    for (const { name, value } of heading.attributes) renamed.setAttribute(name, value);
    renamed.setAttribute('data-heading', String(written));
    renamed.append(...heading.childNodes);
    heading.replaceWith(renamed);
    changed = true;
  }
  return changed ? template.innerHTML : html;
}
