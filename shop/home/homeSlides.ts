import { asRecord, asRecords, asText } from '@core/api/readers';

/** The home screen's one request; the start-up may send it early (see the app root). */
export const HOME_PATH = '/home';

export interface Slide {
  key: string;
  path: string;
  url: unknown;
  caption: string;
}

export const keyOf = (record: Record<string, unknown>, i: number) => asText(record.id) || `at:${i}`;

/** The main slider's slides; a slide without an image path is left out. */
export function readSlides(mainSlider: unknown): Slide[] {
  return asRecords(asRecord(mainSlider).slides)
    .map((s, i) => ({
      key: `${keyOf(s, i)}:${i}`,
      path: asText(s.path).trim(),
      url: s.url,
      caption: asText(s.caption),
    }))
    .filter((s) => s.path);
}

/** The image path of the slide the home screen paints first, read from a `/home` reply. */
export const firstSlidePath = (body: unknown): string | null =>
  readSlides(asRecord(body).main_slider)[0]?.path ?? null;
