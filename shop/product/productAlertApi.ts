import { apiClient } from '@core/api/apiClient';
import { seg } from '@core/safety/urls';

type Id = number | string;

export interface AlertChoices {
  restock: boolean;
  price_drop: boolean;
  discount: boolean;
}

/** A customer's alert subscription for one product, by its numeric id. Rejects on failure. */
export const productAlertApi = {
  getStatus: (id: Id) => apiClient.get(`/products/${seg(id)}/alert`),
  /** The body always holds exactly the three flags, in the order the API documents. */
  subscribe: (id: Id, choices: AlertChoices) =>
    apiClient.post(`/products/${seg(id)}/alert`, {
      price_drop: choices.price_drop === true,
      restock: choices.restock === true,
      discount: choices.discount === true,
    }),
  unsubscribe: (id: Id) => apiClient.delete(`/products/${seg(id)}/alert`),
};
