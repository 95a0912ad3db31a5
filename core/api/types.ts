/** The JSON body of a reply. Which keys hold the record depends on the endpoint. */
export type ApiEnvelope = Record<string, unknown>;

export interface ApiErrorBody {
  message?: string;
  errors?: Record<string, string[] | string>;
  details?: string[];
  [key: string]: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = URLSearchParams | Record<string, QueryValue | QueryValue[]>;

/** A request as the client keeps it, so that it can be sent again after a token refresh. */
export interface ApiRequest {
  method: HttpMethod;
  url: string;
  params?: QueryParams;
  body?: unknown;
  headers: Record<string, string>;
  _retry?: boolean;
  /** The bearer token the last send carried, to tell a stale 401 from an expired login. */
  _sentToken?: string;
}

export interface ApiResponse<T = ApiEnvelope> {
  status: number;
  data: T;
}

/** What callers receive when a request fails; network failures have no `response`. */
export class ApiFailure extends Error {
  readonly request: ApiRequest;
  readonly response?: { status: number; data: unknown };

  constructor(request: ApiRequest, response?: { status: number; data: unknown }, message?: string) {
    super(message ?? (response ? `Request failed with status ${response.status}` : 'Network Error'));
    this.name = 'ApiFailure';
    this.request = request;
    this.response = response;
  }
}
/** The signed-in customer. `gender` is "1" for a man and "0" for a woman and may arrive as a number. */
export interface User {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  name?: string;
  mobile?: string;
  email?: string;
  phone?: string;
  nat_code?: string;
  gender?: string | number | null;
  birth_date?: string | null;
}
