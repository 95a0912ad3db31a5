/*
 * Turns the top_banner setting into a view through resolveTopBanner and draws it either as text
 * over a tinted pattern or as a plain image. Both forms are wrapped by BannerLink, which decides
 * from the href alone whether the strip can be clicked.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppSelector } from '@core/store/hooks';
import { layoutTexts } from './texts';
import { resolveTopBanner, type TopBannerView } from './topBanner';

function BannerLink({
  href,
  className,
  style,
  children,
}: {
  href: string | null;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // Without an address the same class, style and test id go on a plain div, so the strip keeps its
  // look but takes no focus or click.
  if (href === null) {
    return (
      <div className={className} style={style} data-testid="top-banner">
        {children}
      </div>
    );
  }
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={className}
      style={style}
      data-testid="top-banner"
    >
      {children}
    </a>
  );
}

function PatternBanner({ view }: { view: Extract<TopBannerView, { kind: 'pattern' }> }) {
  const mask = `url("${view.patternUrl}")`;
  // Inline styles cannot hold a breakpoint, so both heights travel as custom properties and the
  // md: class picks one. A mobileHeight of 40 becomes "40px". The cast is needed because
  // CSSProperties does not list custom names.
  const heights = {
    '--banner-h': `${view.mobileHeight}px`,
    '--banner-h-md': `${view.desktopHeight}px`,
  } as CSSProperties;
  // The pattern image serves only as a mask: it gives the shape, and patternColor the colour. The
  // text span is positioned and comes later, so it paints above the pattern.
  return (
    <BannerLink
      href={view.href}
      className={`relative flex h-[var(--banner-h)] w-full items-center justify-center overflow-hidden md:h-[var(--banner-h-md)] ${view.bgClass}`}
      style={heights}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 opacity-30"
        style={{
          backgroundColor: view.patternColor,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: '100px 100px',
          WebkitMaskSize: '100px 100px',
          maskRepeat: 'repeat',
          WebkitMaskRepeat: 'repeat',
        }}
        data-testid="top-banner-pattern"
      />
      <span
        className={`relative px-4 text-justify text-xs leading-5 [text-align-last:center] md:text-base ${view.textClass}`}
      >
        {view.text}
      </span>
    </BannerLink>
  );
}

/**
 * The shop's strip above the header, as the settings describe it. It stands in a landmark of its own:
 * the header's bar sticks to the top alone, so the strip cannot share the header's banner landmark.
 */
export function TopBanner() {
  const topBanner = useAppSelector((state) => state.app.settings?.top_banner);
  const view = resolveTopBanner(topBanner);
  // Leaves out the aside as well, so no empty landmark is announced.
  if (!view) return null;
  return (
    <aside aria-label={layoutTexts.topBannerLabel}>
      {view.kind === 'pattern' ? (
        <PatternBanner view={view} />
      ) : (
        <BannerLink href={view.href} className="block w-full">
          <img
            src={view.imageUrl}
            alt={layoutTexts.topBannerAlt}
            className="block h-10 w-full object-cover md:h-[60px]"
          />
        </BannerLink>
      )}
    </aside>
  );
}
