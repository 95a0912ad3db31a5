/**
 * The trust seal is the shop's own markup, often a bare picture link: a link that would have no name
 * (no text, no picture with a description) is named as the seal, so a screen reader can say where it
 * leads. Takes and gives sanitised markup.
 */
export function nameSealLinks(html: string, name: string): string {
  if (!html || typeof document === 'undefined') return html;
  const holder = document.createElement('template');
  holder.innerHTML = html;
  for (const link of Array.from(holder.content.querySelectorAll('a'))) {
    const described = Array.from(link.querySelectorAll('img')).some((img) => img.alt.trim());
    if (!link.textContent?.trim() && !described && !link.getAttribute('aria-label')?.trim())
      link.setAttribute('aria-label', name);
  }
  return holder.innerHTML;
}
