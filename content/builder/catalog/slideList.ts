import { asList, asRecords, type Loose } from '@core/api/readers';

/** An image slider's slide records: the embedded `_slides`, else `slides`. */
export function slideRecords(settings: Loose): Loose[] {
  return asRecords(asList(settings._slides).length > 0 ? settings._slides : settings.slides);
}
