import { asText } from '@core/api/readers';
import type { BlockProps } from '../types';
import { cssText } from './settings';
import { blockTexts } from './texts';
import { vimeoEmbedUrl, youtubeEmbedUrl } from './videoEmbed';

const PLAYER_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

/** A YouTube or Vimeo player, else a direct video file, in a box of the set height. */
export function VideoBlock({ block }: BlockProps) {
  const { url, height, controls, autoplay, muted } = block.settings;
  const address = asText(url);
  const player = youtubeEmbedUrl(address) ?? vimeoEmbedUrl(address);
  return (
    <div
      className="overflow-hidden rounded-xl bg-black/5"
      style={{ height: cssText(height, '360px') }}
      data-testid="builder-video"
    >
      {player ? (
        <iframe
          src={player}
          title={blockTexts.videoTitle}
          allow={PLAYER_PERMISSIONS}
          allowFullScreen
          loading="lazy"
          referrerPolicy="strict-origin-when-cross-origin"
          className="h-full w-full border-0"
        />
      ) : address ? (
        // The block's record names a file and nothing else: there is no caption track to give it.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video
          src={address}
          controls={controls !== false}
          autoPlay={autoplay === true}
          muted={muted === true}
          playsInline
          preload="metadata"
          className="h-full w-full object-contain"
        />
      ) : null}
    </div>
  );
}
