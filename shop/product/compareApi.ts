import { apiClient } from '@core/api/apiClient';
import { seg } from '@core/safety/urls';

type Id = number | string;

/**
 * The customer's comparison list on the server. Every operation hands back the client's pending
 * reply unchanged and rejects on failure (the caller catches and reads `response.data.message`).
 */
export const compareApi = {
  list: () => apiClient.get('/compare'),
  matrix: () => apiClient.get('/compare/matrix'),
  /** `q` travels as a query parameter only when there is one. */
  search: (q?: string | null) => apiClient.get('/compare/search', q ? { q } : undefined),
  toggle: (id: Id) => apiClient.post(`/compare/${seg(id)}`),
  remove: (id: Id) => apiClient.delete(`/compare/${seg(id)}`),
  clear: () => apiClient.delete('/compare'),
};
