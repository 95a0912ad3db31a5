// The records of server-authored pages. They arrive from the API unchecked: every field may be
// missing or of another type, so the readers beside each use (core/api/readers) decide what counts.

/** A record whose fields have not been checked yet. */
export type Loose = Record<string, unknown>;

/** The width classes the builder knows; the client only ever settles on "base" or "sm". */
export type BuilderDevice = 'base' | 'sm' | 'md' | 'lg';

/** The devices that may carry overrides (`responsive`) and per-breakpoint styles. */
export type BuilderOverrideDevice = Exclude<BuilderDevice, 'base'>;

/**
 * Class names and per-breakpoint CSS of a block: `breakpoints` holds `base`, `sm`, `md`, `lg`, each a
 * record of camel-case CSS properties with text values, plus an optional `classes` text.
 */
export interface BlockStyles {
  classes?: unknown;
  breakpoints?: unknown;
}

/** One typed block of a builder page; `settings` keys beginning with "_" carry embedded records. */
export interface BuilderBlock {
  id?: unknown;
  type?: unknown;
  settings?: unknown;
  /** `sm`, `md`, `lg`: partial settings per device (a columns block also reads `columnsPerRow`). */
  responsive?: unknown;
  styles?: unknown;
}

/** A block whose settings are resolved for the current device: always a record. */
export interface ResolvedBlock extends BuilderBlock {
  settings: Loose;
}

/** A column of a columns block: its share of the row in per cent and its blocks. */
export interface BuilderColumn {
  width?: unknown;
  blocks?: unknown;
}

/** Page chrome and background; every field optional (see pageBackground.ts for how they apply). */
export interface PageSettings {
  show_header_mobile?: unknown;
  show_header_desktop?: unknown;
  show_footer_mobile?: unknown;
  show_footer_desktop?: unknown;
  show_background?: unknown;
  background_type?: unknown;
  background_color?: unknown;
  background_image?: unknown;
  background_size?: unknown;
  background_position?: unknown;
  background_repeat?: unknown;
  background_attachment?: unknown;
  background_overlay?: unknown;
  background_overlay_color?: unknown;
  responsive?: unknown;
  [key: string]: unknown;
}

/** A content page as the screens use it, read once from the reply (content/pages/readSitePage.ts). */
export interface SitePage {
  id: string | number | null;
  slug: string;
  title: string;
  /** "builder": the page is its `content`; anything else: its `description`. */
  type: string;
  content: BuilderBlock[];
  description: string;
  thumbnail: string;
  page_settings: PageSettings;
}

/** The page's id as form blocks send it: whatever the page record held (none gives "0"). */
export type PageId = string | number | null | undefined;

/** What every block renderer is given: its block with settings resolved, and the page's id. */
export interface BlockProps {
  block: ResolvedBlock;
  pageId?: PageId;
}
