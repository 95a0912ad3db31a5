import { asRecord } from '@core/api/readers';
import { readCardProducts, type CardProduct } from '@shop/cards/productSummary';

/** The favourites screen's request when it opens. */
export const FAVORITES_PATH = '/app/favorites';

/** The products under `favorites`; a failed request (null) or any other reply reads as an empty list. */
export const readFavorites = (reply: unknown): CardProduct[] => readCardProducts(asRecord(reply).favorites);
