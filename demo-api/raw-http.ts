/**
 * A raw HTTP/1.1 exchange over a socket, for tests of a listening demo server: the test setup
 * intercepts fetch and node:http, not sockets.
 */
import { connect } from 'node:net';

export interface RawReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Send the body chunked, without a declared length. */
  chunked?: boolean;
}

function dechunk(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = data.indexOf('\r\n', at);
    if (lineEnd < 0) break;
    const size = parseInt(data.subarray(at, lineEnd).toString('latin1'), 16);
    if (!(size > 0)) break;
    parts.push(data.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

function parse(data: Buffer): RawReply | null {
  const headEnd = data.indexOf('\r\n\r\n');
  if (headEnd < 0) return null;
  const [statusLine, ...lines] = data.subarray(0, headEnd).toString('latin1').split('\r\n');
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1]);
  if (!status) return null;
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const rest = data.subarray(headEnd + 4);
  return { status, headers, body: headers['transfer-encoding'] === 'chunked' ? dechunk(rest) : rest };
}

/** Sends one request (Connection: close) and gives the reply read until the server closed. */
export function rawRequest(url: string, request: RawRequest = {}): Promise<RawReply> {
  const { hostname, port, pathname, search } = new URL(url);
  const host = hostname.replace(/^\[(.*)\]$/, '$1');
  const body = request.body === undefined ? null : Buffer.from(request.body);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), host, () => {
      const head = [
        `${request.method ?? 'GET'} ${pathname}${search} HTTP/1.1`,
        `Host: ${hostname}:${port}`,
        'Connection: close',
        ...Object.entries(request.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
        ...(body ? [request.chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${body.length}`] : []),
      ];
      socket.write(`${head.join('\r\n')}\r\n\r\n`);
      if (body && request.chunked) socket.write(`${body.length.toString(16)}\r\n`);
      if (body) socket.write(body);
      if (body && request.chunked) socket.write('\r\n0\r\n\r\n');
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A server may answer and close before it has read the whole body; the reply read so far counts.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const reply = parse(Buffer.concat(chunks));
      if (reply) resolve(reply);
      else reject(new Error(`no HTTP reply from ${url}`));
    });
  });
}

export const jsonOf = (reply: RawReply): unknown => JSON.parse(reply.body.toString('utf8'));
