import type { ReactNode } from 'react';
import { svgDataUrl } from '@core/format/svgImage';

/**
 * A bank's icon from the server's SVG markup, drawn as an image: inside an <img> its scripts and
 * event handlers never run and its styles stay its own. Markup that is no SVG shows `fallback`.
 */
export function BankIcon({ svg, fallback = null }: { svg: string; fallback?: ReactNode }) {
  const src = svgDataUrl(svg);
  if (!src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt=""
      width={16}
      height={16}
      className="h-4 w-4 shrink-0 object-contain"
      data-testid="bank-icon"
    />
  );
}
