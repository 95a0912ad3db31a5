/*
 * Draws the title line of a home section, with an accent bar, a subtitle and a pill link as
 * optional parts that take no room when left out.
 */
import { Link } from 'react-router';
import { ChevronIcon } from './homeIcons';
import { homeTexts } from './texts';

interface HomeSectionHeaderProps {
  title: string;
  subtitle?: string;
  accent?: boolean;
  /** In-app path of the pill link; no link without it. */
  linkTo?: string;
  /**
   * Matters only together with linkTo; when missing or empty, the see-all text is used.
   */
  linkText?: string;
}

export function HomeSectionHeader({
  title,
  subtitle,
  accent = false,
  linkTo,
  linkText,
}: HomeSectionHeaderProps) {
  // min-w-0 lets the title side shrink below its text width, while shrink-0 keeps the link whole,
  // so a long title gives way first.
  return (
    <div className="flex items-center justify-between gap-3 px-4 pb-3">
      <div className="flex min-w-0 items-center gap-2">
        {accent ? <span className="h-5 w-1 shrink-0 rounded-full bg-[#18b7a5]" aria-hidden="true" /> : null}
        <div className="min-w-0">
          <h2 className="server-text-1 text-base font-bold text-[var(--text-primary)]">{title}</h2>
          {subtitle ? <p className="server-text-1 text-xs text-[var(--text-tertiary)]">{subtitle}</p> : null}
        </div>
      </div>
      {linkTo ? (
        <Link
          to={linkTo}
          className="flex shrink-0 items-center gap-0.5 rounded-full border border-[#18b7a5]/40 bg-[var(--bg-card)] px-3 py-1 text-xs font-bold text-[#18b7a5]"
        >
          {linkText || homeTexts.seeAll}
          <ChevronIcon size={14} />
        </Link>
      ) : null}
    </div>
  );
}
