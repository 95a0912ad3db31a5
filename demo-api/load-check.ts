/**
 * A check of the demo server under a flood of writes, for the memory and try-limit bounds: starts
 * `demo-api/main.ts` of a checkout (this one by default) as its own process on 127.0.0.1, sends it
 * a fixed number of requests from loopback addresses only, and prints what the server answered and
 * its resident memory (Linux /proc) before and after. Every loop is bounded in count and in time.
 *
 *   npx tsx demo-api/load-check.ts writes  [--root DIR] [--count 10000]
 *   npx tsx demo-api/load-check.ts numbers [--root DIR] [--count 10000]
 *
 * `writes`: mixed guest writes without a login (page-form posts, one in forty with four 2 MB files,
 * service requests, device registrations, cart lines, code requests), from 200 loopback addresses.
 * `numbers`: locks a password and uses up a login code, then tries `count` other numbers at each
 * and asks again for the locked ones.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { resolve } from 'node:path';

const args = process.argv.slice(2);
const mode = args[0];
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const root = resolve(option('root', '.'));
const count = Math.min(Math.max(1, Number(option('count', '10000')) || 10_000), 100_000);
/** The whole run stops here, whatever is left. */
const deadline = Date.now() + 15 * 60_000;
const CONCURRENCY = 8;
const MB = 1024 * 1024;

if (mode !== 'writes' && mode !== 'numbers') {
  console.error('usage: tsx demo-api/load-check.ts writes|numbers [--root DIR] [--count N]');
  process.exit(2);
}

interface Reply {
  status: number;
  body: string;
}

/** One request to the server, from one loopback source address. */
function send(
  base: URL,
  method: string,
  path: string,
  body: Buffer | string | null,
  headers: Record<string, string> = {},
  from = '127.0.0.1',
): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(
      {
        host: base.hostname,
        port: base.port,
        path: `/api/v1${path}`,
        method,
        localAddress: from,
        headers: {
          ...headers,
          ...(body === null ? {} : { 'content-length': String(Buffer.byteLength(body)) }),
        },
        timeout: 60_000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', failed);
    req.end(body ?? undefined);
  });
}

const json = (base: URL, path: string, body: unknown, from?: string) =>
  send(base, 'POST', path, JSON.stringify(body), { 'content-type': 'application/json' }, from);

function multipart(fields: [string, string][], files: [string, string, Buffer][]) {
  const boundary = `----zelko${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of fields)
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  for (const [name, file, bytes] of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file}"\r\nContent-Type: application/pdf\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/** The server's resident memory in MB. */
function residentMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Math.round(Number(line[1]) / 1024) : NaN;
}

/** Starts the checkout's demo server on a free loopback port; its console lines go to `onLine`. */
function startServer(onLine: (line: string) => void): Promise<{ child: ChildProcess; base: URL }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-api/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STATIC_DIR: '/nonexistent-zelko-build' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, failed) => {
    let rest = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const started = /Zelko demo: (\S+)/.exec(line);
        if (started) done({ child, base: new URL(started[1]) });
        onLine(line);
      }
    });
    child.once('exit', (code) => failed(new Error(`the demo server exited with ${code}`)));
  });
}

/** Runs `total` jobs, a few at a time, until done or past the deadline; gives how many ran. */
async function runBounded(total: number, job: (i: number) => Promise<void>): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < total && Date.now() < deadline) await job(next++);
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return Math.min(next, total);
}

const tally = (into: Record<string, number>, key: string) => (into[key] = (into[key] ?? 0) + 1);
const otherNumber = (i: number) => `0935${String(i).padStart(7, '0')}`;
const bodyStatus = (reply: Reply) => {
  try {
    return String((JSON.parse(reply.body) as { status?: unknown }).status ?? reply.status);
  } catch {
    return String(reply.status);
  }
};
const messageOf = (reply: Reply) => {
  try {
    return String((JSON.parse(reply.body) as { message?: unknown }).message ?? '');
  } catch {
    return reply.body.slice(0, 80);
  }
};

async function writes(base: URL, pid: number) {
  const bigFile = Buffer.alloc(2 * MB - 1024, 0x41);
  const smallFile = Buffer.alloc(1024, 0x41);
  const application = (n: number, big: boolean) =>
    multipart(
      [
        ['page_id', '6'],
        ['block_id', 'c2-form'],
        ['fields[full_name]', `متقاضی ${n}`],
        ['fields[email]', 'a@example.com'],
        ['fields[phone]', '09121234567'],
        ['fields[city]', 'tehran'],
        ['fields[skills][]', 'sales'],
        ['fields[about]', 'x'.repeat(400)],
      ],
      Array.from({ length: big ? 4 : 1 }, () => ['files[resume][]', 'cv.pdf', big ? bigFile : smallFile]),
    );
  const kinds: [string, (n: number, from: string) => Promise<Reply>][] = [
    [
      'form post',
      (n, from) => {
        const form = application(n, n % 40 === 0);
        return send(base, 'POST', '/page-form-submissions', form.body, { 'content-type': form.type }, from);
      },
    ],
    [
      'service request',
      (n, from) =>
        json(
          base,
          '/service-requests',
          {
            name: `مشتری ${n}`,
            phone: '09121234567',
            service_category_id: '2',
            title: 'نصب دوربین',
            description: 'نصب ۱۶ دوربین در انبار '.repeat(100),
            tasks: Array.from({ length: 20 }, (_, i) => `کار ${i} `.repeat(10)),
            province_id: '8',
            city_id: '801',
          },
          from,
        ),
    ],
    [
      'device registration',
      (n, from) =>
        json(base, '/device/register', { fcm_token: `${'t'.repeat(2000)}-${n}`, platform: 'android' }, from),
    ],
    [
      'cart line',
      (_n, from) =>
        json(
          base,
          '/cart',
          { product_id: 7, quantity: 1, color_id: 2, size_id: null, guarantee_id: 104, variant_ids: [] },
          from,
        ),
    ],
    ['code request', (n, from) => json(base, '/app/auth/send-code', { mobile: otherNumber(n) }, from)],
  ];
  const statuses: Record<string, Record<string, number>> = {};
  // A few requests first, so that "before" is a server that has served something.
  for (const [, write] of kinds) await write(1_000_000, '127.0.0.1');
  await new Promise((r) => setTimeout(r, 1000));
  const before = residentMb(pid);
  let peak = before;
  const started = Date.now();
  const ran = await runBounded(count, async (i) => {
    const [name, write] = kinds[i % kinds.length];
    const reply = await write(i, `127.0.0.${2 + (i % 200)}`);
    tally((statuses[name] ??= {}), String(reply.status));
    if (i % 100 === 0) peak = Math.max(peak, residentMb(pid));
  });
  const seconds = (Date.now() - started) / 1000;
  const after = residentMb(pid);
  await new Promise((r) => setTimeout(r, 5000));
  const settled = residentMb(pid);
  console.log(
    JSON.stringify(
      { mode, root, writes: ran, seconds, rssMb: { before, peak, after, settled }, statuses },
      null,
      2,
    ),
  );
}

async function numbers(base: URL, codes: Map<string, string>) {
  const sara = '09120000001';
  const ali = '09120000002';
  const login = (mobile: string, password: string) => json(base, '/app/auth/login', { mobile, password });
  const report: Record<string, unknown> = { mode, root, count };

  for (let i = 0; i < 5; i++) await login(sara, 'wrong-password');
  report.passwordLockedBefore = bodyStatus(await login(sara, '12345678'));
  const logins: Record<string, number> = {};
  let started = Date.now();
  report.wrongLoginsSent = await runBounded(
    count,
    async (i) => void tally(logins, bodyStatus(await login(otherNumber(i), 'wrong-password'))),
  );
  report.wrongLoginSeconds = (Date.now() - started) / 1000;
  report.wrongLoginReplies = logins;
  const saraAfter = await login(sara, '12345678');
  report.passwordLockedAfter = `${bodyStatus(saraAfter)} ${messageOf(saraAfter)}`;

  await json(base, '/app/auth/send-code', { mobile: ali });
  const code = codes.get(ali) ?? '000000';
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  for (let i = 0; i < 5; i++) await json(base, '/app/auth/verify', { mobile: ali, code: wrong });
  report.codeUsedUpBefore = bodyStatus(await json(base, '/app/auth/send-code', { mobile: ali }));
  const sends: Record<string, number> = {};
  started = Date.now();
  report.codeRequestsSent = await runBounded(
    count,
    async (i) =>
      void tally(
        sends,
        bodyStatus(await json(base, '/app/auth/send-code', { mobile: otherNumber(count + i) })),
      ),
  );
  report.codeRequestSeconds = (Date.now() - started) / 1000;
  report.codeRequestReplies = sends;
  const aliAfter = await json(base, '/app/auth/send-code', { mobile: ali });
  report.codeUsedUpAfter = `${bodyStatus(aliAfter)} ${messageOf(aliAfter)}`;
  report.aliGotAFreshCode = codes.get(ali) !== code;
  console.log(JSON.stringify(report, null, 2));
}

const codes = new Map<string, string>();
const { child, base } = await startServer((line) => {
  const sent = /^Login code for (\d+): (\d{6})$/.exec(line);
  if (sent) codes.set(sent[1], sent[2]);
});
try {
  if (mode === 'writes') await writes(base, child.pid!);
  else await numbers(base, codes);
} finally {
  child.kill();
}
