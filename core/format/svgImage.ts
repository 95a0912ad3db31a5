const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * A `data:image/svg+xml` address for server SVG markup, shown through an <img>: inside an image its
 * scripts never run and its styles stay inside it. Markup that is not an SVG document gives "".
 */
export function svgDataUrl(svg: unknown): string {
  if (typeof svg !== 'string') return '';
  let markup = svg.trim().replace(/^\ufeff/, '');
  const root = /<svg\b[^>]*>/i.exec(markup);
  if (!root || !/^(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*(?:<!DOCTYPE[^>]*>\s*)?<svg\b/i.test(markup))
    return '';
  // Editors paste inline SVG without its namespaces; an image is parsed as XML and needs them.
  let tag = root[0];
  if (!/\sxmlns\s*=/i.test(tag)) tag = tag.replace(/^<svg\b/i, `<svg xmlns="${SVG_NS}"`);
  if (/\bxlink:/i.test(markup) && !/\sxmlns:xlink\s*=/i.test(tag))
    tag = tag.replace(/^<svg\b/i, `<svg xmlns:xlink="${XLINK_NS}"`);
  markup = markup.slice(0, root.index) + tag + markup.slice(root.index + root[0].length);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}
