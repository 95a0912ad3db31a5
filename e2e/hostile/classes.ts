/**
 * The classes of bad replies that the hostile suite makes the demo API send. Most are derived from the
 * real reply of the same request (captured in the browser first), so that each one breaks one thing
 * and leaves the rest of the record as the screen knows it.
 */
import type { FaultSpec } from '../../demo-api/client';

/** What the client can make of a class: a failed request, a usable but empty record, or a record of the wrong shape. */
export type Outcome = 'failure' | 'empty' | 'shape';

export interface RealReply {
  status: number;
  /** The parsed body; undefined when it was not JSON. */
  json: unknown;
  text: string;
}

export interface ReplyClass {
  name: string;
  outcome: Outcome;
  /** The fault (without its path and method) that sends this class in place of `real`. */
  fault(real: RealReply): Omit<FaultSpec, 'path' | 'method'>;
}

type Json = unknown;

const isRecord = (v: Json): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Rebuilds a JSON value bottom-up; `depth` 0 is the body itself. */
function rebuild(value: Json, visit: (v: Json, depth: number) => Json, depth = 0): Json {
  let inner: Json = value;
  if (Array.isArray(value)) inner = value.map((v) => rebuild(v, visit, depth + 1));
  else if (isRecord(value))
    inner = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebuild(v, visit, depth + 1)]));
  return visit(inner, depth);
}

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
export const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN[Number(d)]);
export const groupedDigits = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 20 });

/** Every list of records, deepest first, with its place in the body. */
function recordLists(value: Json, found: Json[][] = []): Json[][] {
  if (Array.isArray(value)) {
    value.forEach((v) => recordLists(v, found));
    if (value.length > 0 && value.every(isRecord)) found.push(value);
  } else if (isRecord(value)) Object.values(value).forEach((v) => recordLists(v, found));
  return found;
}

export const LARGE_LIST_SIZE = 5_000;

/** The body with its longest list of records grown to `size` copies of its first record, each with its own id and slug. */
export function growLongestList(body: Json, size = LARGE_LIST_SIZE): Json {
  const copy = structuredClone(body);
  const lists = recordLists(copy);
  if (lists.length === 0) return copy;
  const longest = lists.reduce((a, b) => (b.length > a.length ? b : a));
  const first = longest[0] as Record<string, Json>;
  longest.length = 0;
  for (let i = 0; i < size; i++) {
    const item: Record<string, Json> = { ...first };
    if ('id' in first) item.id = typeof first.id === 'number' ? 900_000 + i : `${String(first.id)}-${i}`;
    if (typeof first.slug === 'string') item.slug = `${first.slug}-${i}`;
    longest.push(item);
  }
  return copy;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';
const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** The body as JSON text when it was JSON, else an object text, cut in the middle. */
export function truncate(real: RealReply): string {
  const text = real.json === undefined ? '{"data": {"items": [1, 2, 3]}}' : JSON.stringify(real.json);
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

const json = (value: Json) => ({ status: 200, json: value });

export const replyClasses: ReplyClass[] = [
  { name: 'missing fields ({})', outcome: 'empty', fault: () => json({}) },
  {
    name: 'null lists',
    outcome: 'shape',
    fault: (real) => json(rebuild(real.json ?? {}, (v) => (Array.isArray(v) ? null : v))),
  },
  {
    name: 'numbers as grouped texts ("1,250,000")',
    outcome: 'shape',
    fault: (real) => json(rebuild(real.json ?? {}, (v) => (typeof v === 'number' ? groupedDigits(v) : v))),
  },
  {
    name: 'numbers as Persian digits ("۱۲۵۰۰۰۰")',
    outcome: 'shape',
    fault: (real) => json(rebuild(real.json ?? {}, (v) => (typeof v === 'number' ? persianDigits(v) : v))),
  },
  {
    name: 'lists as objects',
    outcome: 'shape',
    fault: (real) =>
      json(
        rebuild(real.json ?? {}, (v) =>
          Array.isArray(v) ? Object.fromEntries(v.map((item, i) => [String(i), item])) : v,
        ),
      ),
  },
  {
    name: 'objects as lists',
    outcome: 'shape',
    // The body stays a record: the client refuses a bare list at the top on its own.
    fault: (real) => json(rebuild(real.json ?? {}, (v, depth) => (isRecord(v) && depth > 0 ? [v] : v))),
  },
  {
    name: '200 with an HTML error page',
    outcome: 'failure',
    fault: () => ({ status: 200, body: HTML_PAGE, contentType: 'text/html; charset=utf-8' }),
  },
  {
    name: '502 with HTML',
    outcome: 'failure',
    fault: () => ({ status: 502, body: HTML_502, contentType: 'text/html' }),
  },
  {
    name: 'empty body',
    outcome: 'empty',
    fault: () => ({ status: 200, body: '', contentType: 'application/json' }),
  },
  {
    name: 'truncated JSON',
    outcome: 'failure',
    fault: (real) => ({ status: 200, body: truncate(real), contentType: 'application/json' }),
  },
  {
    name: `a list of ${LARGE_LIST_SIZE.toLocaleString('en-US')} items`,
    outcome: 'shape',
    fault: (real) => json(growLongestList(real.json ?? {})),
  },
  { name: 'a reply that never ends', outcome: 'failure', fault: () => ({ hang: true }) },
];

export const HANG = replyClasses[replyClasses.length - 1].name;
export const classNamed = (name: string) => {
  const found = replyClasses.find((c) => c.name === name);
  if (!found) throw new Error(`no reply class "${name}"`);
  return found;
};
