import {
  pictureSettled,
  probePictureSize,
  type PicturePriority,
  type PictureSize,
} from '@core/ui/pictureSize';

/** Blocks whose pictures are asked for ahead of the next one to be drawn. */
export const PICTURE_LOOKAHEAD = 8;
/**
 * How long a block waits for the sizes of its pictures before it is drawn without them: a picture
 * that does not come must not hold back the rest of the page.
 */
export const PICTURE_WAIT_MS = 2500;

export interface PictureGateOptions {
  /** Called whenever a picture's size comes in, or a wait runs out. */
  onChange: () => void;
  waitMs?: number;
  probe?: (src: string, priority: PicturePriority) => Promise<PictureSize | null>;
  settled?: (src: string) => boolean;
}

export interface PictureGate {
  /**
   * How far blocks may be drawn for the first time, from `from` on: up to the first one whose
   * pictures' sizes are not known yet and whose wait has not run out. Asks for the pictures of the
   * blocks ahead (the lead one at high priority) and starts the wait of the one that holds back.
   */
  readyFrom(from: number, pictures: readonly (readonly string[])[], lead: string): number;
  dispose(): void;
}

/** Holds each block back until the pictures that set its height have told their sizes. */
export function pictureGate({
  onChange,
  waitMs = PICTURE_WAIT_MS,
  probe = probePictureSize,
  settled = pictureSettled,
}: PictureGateOptions): PictureGate {
  const asked = new Set<string>();
  const expired = new Set<number>();
  const waiting = new Map<number, ReturnType<typeof setTimeout>>();
  let live = true;
  const changed = () => {
    if (live) onChange();
  };
  return {
    readyFrom(from, pictures, lead) {
      const count = pictures.length;
      for (let i = from; i < Math.min(count, from + PICTURE_LOOKAHEAD); i++)
        for (const src of pictures[i]) {
          if (asked.has(src) || settled(src)) continue;
          asked.add(src);
          void probe(src, src === lead ? 'high' : 'auto').then(changed);
        }
      let ready = from;
      while (ready < count && (pictures[ready].every(settled) || expired.has(ready))) ready++;
      if (ready < count && !waiting.has(ready)) {
        const gate = ready;
        waiting.set(
          gate,
          setTimeout(() => {
            expired.add(gate);
            changed();
          }, waitMs),
        );
      }
      return ready;
    },
    dispose() {
      live = false;
      for (const timer of waiting.values()) clearTimeout(timer);
      waiting.clear();
    },
  };
}
