/*
 * Drives the form block as a visitor would: fill in, choose files, submit, and read the messages.
 * Requests are answered by a mock server whose handler records the posted parts, so the tests can
 * check both what was sent and that nothing was sent. The cases run from client checks through
 * sending and server errors to file choice, malformed settings and the date sheet. The date tests
 * also move the clock, because the years on offer depend on the current day in Tehran.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { datePickerTexts } from '@account/date-picker/texts';
import { apiUrl, server } from '@core/testing/server';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { ResolvedBlock } from '../types';
import { FormBlock, formDateValue } from './FormBlock';
import { formMessages, formTexts } from './texts';
import { onDeviceInZone } from '@core/testing/deviceZone';

/**
 * Only the name is required, so filling it is enough to get a form sent. The options come in both
 * accepted shapes, a bare string and a value with a label, and the file limit of 1 is in
 * kilobytes.
 */
const fields = [
  { name: 'name', label: 'نام', required: true },
  { name: 'email', label: 'ایمیل', type: 'email' },
  { name: 'topics', label: 'موضوع', type: 'checkbox', options: ['a', { value: 'b', label: 'ب' }] },
  { name: 'doc', label: 'مدرک', type: 'file', allowed_extensions: ['pdf'], max_size: 1 },
];
/**
 * `extra` is spread last, so a test can replace any setting, the field list included.
 */
const formBlock = (extra: Record<string, unknown> = {}): ResolvedBlock => ({
  id: 'form-1',
  type: 'form',
  settings: { title: 'فرم تماس', fields, submit_text: 'بفرست', success_message: 'رسید.', ...extra },
});

/** Posts of the form, with their parts in order. */
function recordPosts(reply: () => Response | Promise<Response>) {
  // The returned array is live: it fills as requests arrive, so a test may hold it from the start
  // and look at it after submitting. The parts are recorded before `reply` runs, so a post counts
  // even while its answer is held back.
  const posts: { parts: [string, FormDataEntryValue][]; type: string }[] = [];
  server.use(
    http.post(apiUrl('/page-form-submissions'), async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      posts.push({ parts: [...(await request.formData()).entries()], type });
      return reply();
    }),
  );
  return posts;
}

/**
 * The button is found by its `submit_text`, so this fails while the form is sending and the label
 * differs.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: 'بفرست' }));

// The notifier keeps its notices between renders: each test starts without any.
afterEach(async () => (await import('sonner')).toast.dismiss());

describe('FormBlock', () => {
  // The empty name and the malformed email break two different rules, which shows that checking
  // does not stop at the first error.
  it('refuses to send with client errors: every message at once and one toast', async () => {
    const posts = recordPosts(() => HttpResponse.json({ success: true }));
    renderWithProviders(<FormBlock block={formBlock()} pageId={5} />);
    await userEvent.type(screen.getByLabelText('ایمیل'), 'bad');
    await submit();
    expect(screen.getByText(formMessages.required('نام'))).toBeInTheDocument();
    expect(screen.getByText(formMessages.email('ایمیل'))).toBeInTheDocument();
    expect(screen.getByLabelText(/^نام/)).toHaveAttribute('aria-invalid', 'true');
    // The messages under the fields are there at once, but the toast is awaited because it is
    // drawn separately.
    expect(await screen.findByText(formTexts.fixErrors)).toBeInTheDocument();
    expect(posts).toHaveLength(0);
  });

  it('sends the parts in order as multipart, then shows the success box in place of the form', async () => {
    let release = () => undefined as void;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // server handler waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    const posts = recordPosts(async () => {
      await held;
      return HttpResponse.json({ success: true });
    });
    renderWithProviders(<FormBlock block={formBlock()} pageId={5} />);
    // The checkbox is ticked before the name is typed, and the parts expected below have the
    // topics before the name, although the settings list the name first. The untouched email sends
    // no part.
    await userEvent.click(screen.getByLabelText('ب'));
    await userEvent.type(screen.getByLabelText(/^نام/), 'سارا');
    const pdf = new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' });
    await userEvent.upload(screen.getByLabelText('مدرک'), pdf);
    await submit();
    // Busy while the request runs: a second tap sends nothing more.
    const button = screen.getByRole('button', { name: formTexts.sending });
    expect(button).toBeDisabled();
    // A submit event on the form itself gets round the disabled button, so this checks that the
    // form refuses a second send on its own. The count of one post further down is the proof.
    fireEvent.submit(button.closest('form')!);
    await act(async () => release());
    expect(await screen.findByTestId('form-sent')).toHaveTextContent('رسید.');
    expect(screen.queryByRole('button', { name: 'بفرست' })).toBeNull();
    expect(posts).toHaveLength(1);
    // The boundary must be present: without it the server could not split the body into parts.
    expect(posts[0].type).toMatch(/^multipart\/form-data; boundary=/);
    // (The file's own name is checked in the browser: this test platform's multipart encoder drops it.)
    expect(
      posts[0].parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'a file']),
    ).toEqual([
      ['page_id', '5'],
      ['block_id', 'form-1'],
      ['fields[topics][]', 'b'],
      ['fields[name]', 'سارا'],
      ['files[doc][]', 'a file'],
    ]);
  });

  // The name is filled in and the email well formed, so the client checks pass and the errors
  // shown can only come from the server. The reply also carries an error for a name that is no
  // field, given as a plain string, which must not disturb the email's message.
  it('maps the errors of a 422 under their fields', async () => {
    recordPosts(() =>
      HttpResponse.json(
        { message: 'x', errors: { email: ['ایمیل تکراری است.'], other: 'y' } },
        { status: 422 },
      ),
    );
    renderWithProviders(<FormBlock block={formBlock()} />);
    await userEvent.type(screen.getByLabelText(/^نام/), 'سارا');
    await userEvent.type(screen.getByLabelText('ایمیل'), 'sara@example.com');
    await submit();
    expect(await screen.findByText('ایمیل تکراری است.')).toBeInTheDocument();
    expect(screen.getByLabelText('ایمیل')).toHaveAttribute('aria-invalid', 'true');
    expect(await screen.findByText(formTexts.fixErrors)).toBeInTheDocument();
    // After a refusal the form stays in place with its button active, so the visitor can correct
    // and send again.
    expect(screen.getByRole('button', { name: 'بفرست' })).toBeEnabled();
  });

  // Only a normal reply that reports no success has its own message shown. For an error status or
  // a failed connection the visitor sees the fixed text, so a server's internal wording does not
  // reach the page.
  it.each([
    [
      'a reply without success shows its message',
      () => HttpResponse.json({ success: false, message: 'ظرفیت پر است' }),
      'ظرفیت پر است',
    ],
    [
      'a refusal shows the fixed text, not its message',
      () => HttpResponse.json({ message: 'خطای داخلی' }, { status: 500 }),
      formTexts.sendFailed,
    ],
    ['no network shows the fixed text', () => HttpResponse.error(), formTexts.sendFailed],
  ])('%s', async (_label, reply, text) => {
    recordPosts(reply);
    renderWithProviders(<FormBlock block={formBlock()} />);
    await userEvent.type(screen.getByLabelText(/^نام/), 'سارا');
    await submit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بفرست' })).toBeEnabled();
  });

  it('a refused file choice empties the chooser and that field’s files, and is the only message', async () => {
    const posts = recordPosts(() => HttpResponse.json({ success: true }));
    renderWithProviders(<FormBlock block={formBlock()} />);
    // Submitting the empty form first puts up the message for the name, so that its absence later
    // shows the refused file cleared it.
    await submit();
    expect(screen.getByText(formMessages.required('نام'))).toBeInTheDocument();
    const chooser = screen.getByLabelText<HTMLInputElement>('مدرک');
    await userEvent.upload(chooser, new File(['x'], 'ok.pdf'));
    // `applyAccept: false` lets the picture past the chooser's accept filter, which user-event
    // would otherwise apply, so the form's own extension check is what refuses it.
    await userEvent.upload(chooser, new File(['x'], 'photo.png'), { applyAccept: false });
    expect(screen.getByText(formTexts.badExtension)).toBeInTheDocument();
    expect(screen.queryByText(formMessages.required('نام'))).toBeNull();
    // The emptied chooser matters in a browser too: choosing the same file again would otherwise
    // raise no change event.
    expect(chooser.value).toBe('');
    await userEvent.type(screen.getByLabelText(/^نام/), 'سارا');
    await submit();
    await waitFor(() => expect(posts).toHaveLength(1));
    // The earlier ok.pdf had been accepted, so the missing part shows that the refusal removed it
    // as well, not only the picture.
    expect(posts[0].parts.some(([name]) => name.startsWith('files['))).toBe(false);
  });

  // 2048 bytes exceed the limit of 1 kilobyte, and the message appears without any submit. The
  // hint below the field names both the limit and the allowed extensions.
  it('refuses a file over the size on choice', async () => {
    renderWithProviders(<FormBlock block={formBlock()} />);
    await userEvent.upload(screen.getByLabelText('مدرک'), new File([new Uint8Array(2048)], 'big.pdf'));
    expect(screen.getByText(formMessages.fileTooLarge('1 کیلوبایت'))).toBeInTheDocument();
    expect(screen.getByText(/^حداکثر حجم: 1 کیلوبایت/)).toHaveTextContent(
      /^حداکثر حجم: 1 کیلوبایت — فرمت‌های مجاز: \.pdf$/,
    );
  });

  // `fields` is a string here; the title must vanish along with the controls, so no empty form
  // shell remains.
  it('draws nothing without a list of fields', () => {
    renderWithProviders(<FormBlock block={formBlock({ fields: 'name' })} />);
    expect(screen.queryByText('فرم تماس')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Comparing the whole list of text boxes proves both halves: the one real field is drawn, as
  // text when it names no type, and null, the number, the string and the array add nothing.
  it('draws no control for an entry of the list that is no field', () => {
    renderWithProviders(
      <FormBlock block={formBlock({ fields: [null, 7, 'email', ['x'], { name: 'city', label: 'شهر' }] })} />,
    );
    expect(screen.getAllByRole('textbox')).toEqual([screen.getByLabelText('شهر')]);
  });

  // Month "5" becomes "05" and day "9" becomes "09"; the year passes through unchanged.
  it('writes a picked date as year-month-day with two-digit month and day', () => {
    expect(formDateValue({ year: '1403', month: '5', day: '9' })).toBe('1403-05-09');
  });

  // The field is required, so the message after submitting proves that closing the sheet with
  // Escape left the date empty.
  it('opens the date sheet from the date box; closing it changes nothing', async () => {
    const posts = recordPosts(() => HttpResponse.json({ success: true }));
    renderWithProviders(
      <FormBlock
        block={formBlock({ fields: [{ name: 'when', label: 'تاریخ', type: 'date', required: true }] })}
      />,
    );
    const box = screen.getByLabelText(/^تاریخ/);
    expect(box).toHaveAttribute('placeholder', formTexts.chooseDate);
    await userEvent.click(box);
    // The sheet's code loads on its own the first time.
    const sheet = await screen.findByRole('dialog', { name: formTexts.dateSheetTitle }, { timeout: 10_000 });
    expect(sheet).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await submit();
    expect(screen.getByText(formMessages.required('تاریخ'))).toBeInTheDocument();
    expect(posts).toHaveLength(0);
  });

  describe('its date sheet, on a device in Los Angeles', () => {
    // A zone far behind Tehran, so that reading the year from the device's own calendar day would
    // give a different answer around the Persian new year.
    onDeviceInZone('America/Los_Angeles');

    // Opens the sheet, notes the first year, the last and their count, then closes it. Waiting for
    // the dialog to go makes the next call a true new opening.
    const yearsOffered = async () => {
      await userEvent.click(screen.getByLabelText(/^تاریخ/));
      const sheet = await screen.findByRole(
        'dialog',
        { name: formTexts.dateSheetTitle },
        { timeout: 10_000 },
      );
      const years = within(within(sheet).getByRole('listbox', { name: datePickerTexts.year }))
        .getAllByRole('option')
        .map((row) => row.textContent);
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return [years[0], years.at(-1), years.length];
    };

    // Both ends count, hence 21 rows: 1403 gives 1393 to 1413, and 1404 gives 1394 to 1414. The
    // form is rendered once and opened twice, so a year fixed when the form was first drawn would
    // fail the second check.
    it('offers ten years either side of the shop’s year, read again at every opening', async () => {
      // 23:30 on 20 March in Tehran: still 1403 there (and on the device).
      vi.setSystemTime(new Date('2025-03-20T20:00:00Z'));
      renderWithProviders(
        <FormBlock block={formBlock({ fields: [{ name: 'when', label: 'تاریخ', type: 'date' }] })} />,
      );
      expect(await yearsOffered()).toEqual(['۱۳۹۳', '۱۴۱۳', 21]);
      // Half past midnight in Tehran, Nowruz of 1404; the device's own date is still 20 March.
      vi.setSystemTime(new Date('2025-03-20T21:00:00Z'));
      expect(await yearsOffered()).toEqual(['۱۳۹۴', '۱۴۱۴', 21]);
    });
  });
});
