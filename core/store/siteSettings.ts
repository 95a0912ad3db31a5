/** The shop settings of GET /setting/; any field may be missing or of another type. */
export interface SiteSettings {
  name?: string;
  description?: string;
  logo?: { logo?: { path?: string }; favicon?: { path?: string } };
  e_namad?: string;
  top_banner?: Record<string, unknown>;
  sender?: { sender_name?: string };
  [key: string]: unknown;
}

export function settingsLogoPath(settings: SiteSettings | null | undefined): string {
  const path = settings?.logo?.logo?.path;
  return typeof path === 'string' ? path : '';
}

export function settingsFaviconPath(settings: SiteSettings | null | undefined): string {
  const path = settings?.logo?.favicon?.path;
  return typeof path === 'string' ? path : '';
}
