// The host is searched for inside the text, so any scheme and any sub-domain before it are accepted;
// the player address is always built on the player's own host from the id alone.
const YOUTUBE = /(?:youtube\.com\/watch\?v=|youtube\.com\/embed\/|youtu\.be\/)([A-Za-z0-9_-]{11})/;
const VIMEO = /vimeo\.com\/(\d+)/;

/** YouTube's embedded player for the video of a watch, embed or short link; else null. */
export function youtubeEmbedUrl(url: unknown): string | null {
  const found = typeof url === 'string' ? YOUTUBE.exec(url) : null;
  return found ? `https://www.youtube.com/embed/${found[1]}` : null;
}

/** Vimeo's player for the video number of a Vimeo link; else null. */
export function vimeoEmbedUrl(url: unknown): string | null {
  const found = typeof url === 'string' ? VIMEO.exec(url) : null;
  return found ? `https://player.vimeo.com/video/${found[1]}` : null;
}
