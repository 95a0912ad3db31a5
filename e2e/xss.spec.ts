/*
 * Runs hostile markup in iframes of a blank page and reports which payloads managed to call a
 * dialog function. The vectors and the bundled sanitiser are prepared once before the tests and
 * kept in module variables. A test first calls openDetector, then hands detectInPage to
 * page.evaluate, which sends it as source text, so that function can use nothing from this module
 * except its arguments. A clean sanitised run means something only together with the raw runs,
 * which prove that the same detector does see hits.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';

// Every vector of the sanitiser's own fixture set goes through our sanitizeHtml into a live page,
// and must not run. The same vectors inserted raw must run, or the detector itself is blind.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Vector {
  /**
   * Used only to label failures; a vector without a title is shown by the first 80 characters of
   * its payload.
   */
  title?: string;
  payload: string;
}

async function readVectors(): Promise<Vector[]> {
  // The order is the priority: the first path that exists wins, and an unset environment variable
  // is filtered out first.
  const candidates = [
    process.env.XSS_VECTORS,
    path.join(root, 'e2e/fixtures/dompurify-vectors.json'),
    path.join(root, '../shared/xss/dompurify-vectors.json'),
  ].filter((file): file is string => Boolean(file));
  const file = candidates.find((candidate) => existsSync(candidate));
  if (!file) throw new Error(`XSS vectors not found; looked in ${candidates.join(', ')}`);
  const vectors = JSON.parse(await readFile(file, 'utf8')) as Vector[];
  // An empty list would let the sanitised test pass without having tried a single payload.
  if (!Array.isArray(vectors) || vectors.length === 0) throw new Error(`${file} holds no vectors`);
  return vectors;
}

/** The client's own sanitiser, bundled as one script that sets window.__sanitizeHtml. */
async function bundleSanitizer(): Promise<string> {
  // mkdtemp adds a random suffix, so workers that bundle at the same time do not write into each
  // other's folder.
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zelko-xss-'));
  try {
    const entry = path.join(dir, 'entry.js');
    const source = path.join(root, 'core/format/sanitizeHtml.ts');
    // JSON.stringify quotes the path and escapes backslashes, so a Windows path is still a valid
    // import string.
    await writeFile(
      entry,
      `import { sanitizeHtml } from ${JSON.stringify(source)};\nwindow.__sanitizeHtml = sanitizeHtml;\n`,
    );
    await build({
      configFile: false,
      root: dir,
      logLevel: 'warn',
      resolve: { alias: { '@core': path.join(root, 'core') } },
      build: {
        outDir: path.join(dir, 'out'),
        emptyOutDir: true,
        minify: false,
        lib: { entry, formats: ['iife'], name: 'zelkoSanitizer', fileName: () => 'sanitizer.js' },
      },
    });
    // The await matters: returning the bare promise would let the finally block delete the folder
    // before the file has been read.
    return await readFile(path.join(dir, 'out/sanitizer.js'), 'utf8');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

interface RunResult {
  /** Indexes of the payloads whose own frame called alert, confirm, prompt or print. */
  ran: number[];
  /** Calls that reached the top page, dialogs of frames we do not watch, and new windows. */
  unattributed: string[];
}

/**
 * Runs in the page. Each payload gets its own frame, whose alert & co. record the payload's index;
 * the markup goes in through a contextual fragment (a sink that even runs scripts), then every
 * element gets the usual interaction events, and timers get a moment to fire.
 */
async function detectInPage({
  payloads,
  sanitize,
}: {
  payloads: string[];
  sanitize: boolean;
}): Promise<RunResult> {
  type Trapped = Window & Record<string, unknown>;
  // A set, because one payload may fire many times under the events below and must still count
  // once.
  const ran = new Set<number>();
  const unattributed: string[] = [];
  // The replacements return at once, so no real dialog opens to block the page while other
  // payloads are still waiting.
  const trap = (win: Trapped, hit: () => void) => {
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      try {
        Object.defineProperty(win, name, { configurable: true, writable: true, value: () => hit() });
      } catch {
        /* a frame that navigated away is watched through the dialog event instead */
      }
    }
  };
  // A payload that calls top.alert or parent.alert lands here; the call is noticed, but it carries
  // no index to tell whose it was.
  trap(window as unknown as Trapped, () => unattributed.push('top page'));

  const isScriptUrl = (value: string | null | undefined, base: string) => {
    if (!value) return false;
    try {
      // The URL parser drops tabs and line breaks and ignores case, as the browser does when it
      // follows a link: "java", a tab, then "script:alert(1)" still yields javascript:, where a
      // prefix check on the text would miss it.
      return new URL(value, base).protocol === 'javascript:';
    } catch {
      return false;
    }
  };
  // Clicking a link or submitting a form may navigate only to javascript: (that is the detection);
  // anything else would take the frame away from the watch.
  const keepFrame = (win: Window & typeof globalThis, doc: Document) => {
    // Listening in the capture phase on the window comes before the handlers of the elements.
    // preventDefault cancels only the navigation, so an inline onclick still runs and is recorded.
    win.addEventListener(
      'click',
      (event) => {
        // Each frame has its own Element class, so the check must use the frame's; the target can
        // also be the window or document, which have no closest method.
        const link = event.target instanceof win.Element ? event.target.closest('a, area') : null;
        if (!link) return;
        // Older SVG links keep their target in the xlink namespace, which a plain
        // getAttribute('href') does not find.
        const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (!isScriptUrl(href, doc.baseURI)) event.preventDefault();
      },
      true,
    );
    win.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter;
        // A button's formaction overrides the form's action. With neither present the value is
        // null, which is no script URL, so the submit is cancelled.
        const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
        if (!isScriptUrl(action, doc.baseURI)) event.preventDefault();
      },
      true,
    );
  };

  const frames: HTMLIFrameElement[] = [];
  payloads.forEach((payload, index) => {
    const frame = document.createElement('iframe');
    // The frame must be in the document first: a detached iframe has no contentWindow.
    document.body.append(frame);
    const win = frame.contentWindow as (Trapped & typeof globalThis) | null;
    const doc = frame.contentDocument;
    if (!win || !doc) return;
    // Traps and listeners go in before the markup, because a script element runs during the append
    // itself.
    trap(win, () => ran.add(index));
    keepFrame(win, doc);
    const html = sanitize
      ? (window as unknown as { __sanitizeHtml: (html: string) => string }).__sanitizeHtml(payload)
      : payload;
    try {
      const range = doc.createRange();
      // Selecting the body's contents makes the body the parsing context, so the payload is parsed
      // as body content.
      range.selectNodeContents(doc.body);
      doc.body.append(range.createContextualFragment(html));
    } catch (error) {
      // A payload that could not be inserted was never tested, so it is reported and fails the
      // sanitised test instead of counting as harmless.
      unattributed.push(`insert ${index}: ${String(error)}`);
    }
    frames.push(frame);
  });

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Gives payloads that need no interaction, such as failed images, SVG loads, toggles and short
  // animations, time to fire in an undisturbed document.
  await pause(150);

  // The event names are grouped by constructor, so handlers that read mouse or pointer fields get
  // an event that has them; names in the plain list use the base Event.
  const mouse = [
    'click',
    'dblclick',
    'auxclick',
    'contextmenu',
    'mousedown',
    'mouseup',
    'mouseover',
    'mouseenter',
    'mousemove',
    'mouseout',
    'mouseleave',
  ];
  const pointer = [
    'pointerdown',
    'pointerup',
    'pointerover',
    'pointerenter',
    'pointermove',
    'pointerout',
    'pointerleave',
    'gotpointercapture',
    'lostpointercapture',
  ];
  const focus = ['focus', 'focusin', 'blur', 'focusout'];
  const plain = [
    'load',
    'error',
    'abort',
    'input',
    'beforeinput',
    'change',
    'select',
    'selectstart',
    'submit',
    'reset',
    'invalid',
    'formdata',
    'keydown',
    'keypress',
    'keyup',
    'wheel',
    'scroll',
    'scrollend',
    'resize',
    'toggle',
    'beforetoggle',
    'show',
    'close',
    'cancel',
    'search',
    'copy',
    'cut',
    'paste',
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'drag',
    'dragstart',
    'dragend',
    'dragenter',
    'dragover',
    'dragleave',
    'drop',
    'animationstart',
    'animationiteration',
    'animationend',
    'animationcancel',
    'webkitanimationstart',
    'webkitanimationiteration',
    'webkitanimationend',
    'transitionrun',
    'transitionstart',
    'transitionend',
    'transitioncancel',
    'webkittransitionend',
    'play',
    'playing',
    'pause',
    'ended',
    'canplay',
    'canplaythrough',
    'loadstart',
    'loadeddata',
    'loadedmetadata',
    'loadend',
    'progress',
    'durationchange',
    'timeupdate',
    'volumechange',
    'waiting',
    'stalled',
    'suspend',
    'emptied',
    'ratechange',
    'seeked',
    'seeking',
    'cuechange',
    'readystatechange',
    'begin',
    'end',
    'repeat',
    'beginEvent',
    'endEvent',
    'repeatEvent',
    'SVGLoad',
    'message',
    'hashchange',
    'popstate',
    'pageshow',
    'pagehide',
    'beforeunload',
    'unload',
    'online',
    'offline',
    'storage',
    'securitypolicyviolation',
    'selectionchange',
    'slotchange',
    'visibilitychange',
    'fullscreenchange',
    'contentvisibilityautostatechange',
    'beforematch',
    'DOMContentLoaded',
    'DOMActivate',
    'DOMFocusIn',
    'DOMFocusOut',
  ];

  for (const frame of frames) {
    const win = frame.contentWindow as (Window & typeof globalThis) | null;
    let doc: Document | null = null;
    try {
      // A frame that has moved to another origin gives null here and is skipped; hits it recorded
      // earlier stay in the set.
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!win || !doc) continue;
    // The targets are collected before the first event, so elements that handlers add or remove do
    // not change the loop. Window and document come first, as handlers can sit there too.
    const targets: EventTarget[] = [win, doc, ...Array.from(doc.querySelectorAll('*'))];
    for (const target of targets) {
      try {
        if (target instanceof win.HTMLElement || target instanceof win.SVGElement) target.focus?.();
        for (const type of mouse)
          target.dispatchEvent(new win.MouseEvent(type, { bubbles: true, cancelable: true, view: win }));
        for (const type of pointer)
          target.dispatchEvent(new win.PointerEvent(type, { bubbles: true, cancelable: true }));
        // As in real browsers, focusin and focusout bubble while focus and blur do not; the name
        // endings "in" and "out" tell them apart.
        for (const type of focus)
          target.dispatchEvent(
            new win.FocusEvent(type, { bubbles: type.endsWith('in') || type.endsWith('out') }),
          );
        for (const type of plain)
          target.dispatchEvent(new win.Event(type, { bubbles: true, cancelable: true }));
        // Unlike submit(), requestSubmit fires a submit event, so the listener from keepFrame can
        // stop ordinary targets and let javascript: through.
        if (target instanceof win.HTMLFormElement) target.requestSubmit();
      } catch {
        // Errors inside handlers are reported, not thrown; this only skips a target that went away.
      }
    }
  }
  // Must outlast delayed payloads: the timer control waits 100 ms after its image fails, and
  // javascript: navigations run only after the current script.
  await pause(600);
  // A plain array is returned because page.evaluate cannot carry a Set across; the numeric sort
  // puts 9 before 10.
  return { ran: [...ran].sort((a, b) => a - b), unattributed };
}

let sanitizerScript = '';
let vectors: Vector[] = [];

test.beforeAll(async () => {
  test.setTimeout(60_000);
  [vectors, sanitizerScript] = await Promise.all([readVectors(), bundleSanitizer()]);
});

/** A blank page with no network: every request fails at once, and dialogs and windows are counted. */
async function openDetector(page: Page): Promise<string[]> {
  // The listeners keep adding to this array after it is returned, so callers read it only once
  // detectInPage has finished.
  const outside: string[] = [];
  const context = page.context();
  await context.route('**/*', (route) => route.abort());
  context.on('dialog', (dialog) => {
    outside.push(`dialog: ${dialog.message()}`);
    // An open dialog blocks the page until it is answered; the catch covers one that is already
    // gone.
    void dialog.dismiss().catch(() => undefined);
  });
  context.on('page', (popup) => {
    outside.push(`new window: ${popup.url()}`);
    void popup.close().catch(() => undefined);
  });
  await page.setContent(
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"></head><body></body></html>',
  );
  await page.addScriptTag({ content: sanitizerScript });
  return outside;
}

test('no vector runs after sanitizeHtml', async ({ page }) => {
  const outside = await openDetector(page);
  // A sanitiser that dropped everything would pass the check below; the bundle must keep markup.
  const kept = await page.evaluate(() =>
    (window as unknown as { __sanitizeHtml: (html: string) => string }).__sanitizeHtml(
      '<p style="color: red"><b>ok</b></p><svg><path d="M0 0"></path></svg>',
    ),
  );
  expect(kept).toBe('<p style="color: red"><b>ok</b></p><svg><path d="M0 0"></path></svg>');
  const result = await page.evaluate(detectInPage, {
    payloads: vectors.map((v) => v.payload),
    sanitize: true,
  });
  // Results are positions in the payload array, which has the order of vectors, so index 12 names
  // vectors[12].
  const ran = result.ran.map(
    (index) => `#${index} ${vectors[index].title ?? vectors[index].payload.slice(0, 80)}`,
  );
  expect(ran, 'vectors that ran after sanitizing').toEqual([]);
  expect([...result.unattributed, ...outside], 'runs outside the vectors’ own frames').toEqual([]);
});

test('the detector sees the same vectors run when inserted raw', async ({ page }) => {
  const outside = await openDetector(page);
  const result = await page.evaluate(detectInPage, {
    payloads: vectors.map((v) => v.payload),
    sanitize: false,
  });
  // The count goes into the report without being asserted, since some vectors may not run in this
  // browser even when raw.
  test.info().annotations.push({
    type: 'raw runs',
    description: `${result.ran.length} of ${vectors.length} vectors ran raw`,
  });
  expect(result.ran.length + outside.length, 'no vector ran raw: the detector is blind').toBeGreaterThan(0);
});

// One raw control per way a payload can run, so no channel of the detector goes blind unnoticed.
const CHANNELS: [string, string][] = [
  ['a script element', '<script>alert(1)</script>'],
  ['a failed image load', '<img src="x" onerror="alert(1)">'],
  ['an SVG load', '<svg onload="alert(1)"></svg>'],
  ['a click on a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['a tab inside the javascript: scheme', '<a href="java&#09;script:alert(1)">x</a>'],
  ['a mouse-over handler', '<div onmouseover="confirm(1)">x</div>'],
  ['a focus handler', '<input onfocus="prompt(1)">'],
  [
    'an animation handler',
    '<style>@keyframes k{from{opacity:0}to{opacity:1}}</style><b style="animation:k 1ms" onanimationend="print()">x</b>',
  ],
  ['a timer', '<img src="x" onerror="setTimeout(function(){alert(1)},100)">'],
  ['a form sent to javascript:', '<form action="javascript:alert(1)"><input name="a"></form>'],
  ['details toggled open', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
];

test('every channel of the detector sees its raw control run', async ({ page }) => {
  await openDetector(page);
  const result = await page.evaluate(detectInPage, {
    payloads: CHANNELS.map(([, html]) => html),
    sanitize: false,
  });
  // The filter comes before the map so that index still points into CHANNELS. Only hits in a
  // control's own frame count here; a stray dialog does not make up for a missed one.
  const missed = CHANNELS.filter((_, index) => !result.ran.includes(index)).map(([name]) => name);
  expect(missed, 'channels that saw nothing').toEqual([]);
});
