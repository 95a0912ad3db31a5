/*
 * Checks how a field ties its label, error and required mark to the control that its child
 * function draws. Two small wrappers supply that child, a text input and a pair of radios, and the
 * tests look elements up by label, role or id, so a broken link between them fails the lookup
 * itself. Errors are tried as a single text and as a list of lines.
 */
import { render, screen, within } from '@testing-library/react';
import { Field, type FieldProps } from './Field';

/**
 * Spreads everything the field hands over onto the input, so the id and ARIA attributes can be
 * read from the element itself.
 */
function TextField(props: Omit<FieldProps, 'children'>) {
  return <Field {...props}>{(control) => <input {...control} />}</Field>;
}

/**
 * Takes just the id from the field, as the shared `name` that makes the radios one group. Each
 * option is named by the label wrapped around it, so the error state has to sit on the group.
 */
function Radios(props: Omit<FieldProps, 'children' | 'group'>) {
  return (
    <Field {...props} group>
      {(control) =>
        ['یک', 'دو'].map((option) => (
          <label key={option}>
            <input type="radio" name={control.id} value={option} />
            {option}
          </label>
        ))
      }
    </Field>
  );
}

describe('Field', () => {
  it('names its control by the label, with its own id per field and the given id when there is one', () => {
    render(
      <>
        <TextField label="نام" />
        <TextField label="نام خانوادگی" />
        <TextField label="کد پستی" id="address-postal_code" />
      </>,
    );
    const first = screen.getByLabelText('نام');
    const second = screen.getByLabelText('نام خانوادگی');
    expect(first.id).not.toBe('');
    // Neither field was given an id; if the generated ones were equal, a label could point to the
    // wrong input.
    expect(first.id).not.toBe(second.id);
    expect(screen.getByLabelText('کد پستی')).toHaveAttribute('id', 'address-postal_code');
  });

  // The last column holds the lines expected on screen: an empty string in the list is dropped,
  // not drawn as a blank line.
  it.each([
    ['one text', 'نام را وارد کنید', ['نام را وارد کنید']],
    [
      'several lines',
      ['کد پستی باید ۱۰ رقم باشد', 'کد پستی معتبر نیست'],
      ['کد پستی باید ۱۰ رقم باشد', 'کد پستی معتبر نیست'],
    ],
    ['lines with empty ones among them', ['', 'شهر را انتخاب کنید'], ['شهر را انتخاب کنید']],
  ])('ties %s under the control to it, and drops the line once the error is gone', (_, error, lines) => {
    const { rerender } = render(<TextField label="نام" error={error} />);
    const box = screen.getByLabelText('نام');
    expect(box).toHaveAttribute('aria-invalid', 'true');
    // Kept for after the rerender, when the attribute is gone but the element it named must be
    // shown to be gone too.
    const describedBy = box.getAttribute('aria-describedby');
    const errorLine = document.getElementById(describedBy ?? '');
    expect(errorLine).not.toBeNull();
    expect(
      within(errorLine!)
        .getAllByText(/./)
        .map((line) => line.textContent),
    ).toEqual(lines);

    // Rerendering the same component keeps the input mounted, so `box` is still the live element.
    rerender(<TextField label="نام" />);
    expect(box).not.toHaveAttribute('aria-invalid');
    expect(box).not.toHaveAttribute('aria-describedby');
    expect(document.getElementById(describedBy!)).toBeNull();
    for (const line of lines) expect(screen.queryByText(line)).toBeNull();
  });

  // Each of these counts as no error: the control is not marked invalid and the note is still
  // shown.
  it.each([
    ['no error', undefined],
    ['an empty text', ''],
    ['no lines', []],
    ['only empty lines', ['', '']],
  ])('shows no error line for %s', (_, error) => {
    render(<TextField label="نام" error={error} note={<p>راهنما</p>} />);
    const box = screen.getByLabelText('نام');
    expect(box).not.toHaveAttribute('aria-invalid');
    expect(box).not.toHaveAttribute('aria-describedby');
    expect(screen.getByText('راهنما')).toBeInTheDocument();
  });

  it('marks a required field with the red star in its label and on its control', () => {
    render(
      <>
        <TextField label="نام" required />
        <TextField label="شرکت" />
      </>,
    );
    // The star is part of the label's text, so the exact lookup needs it.
    expect(screen.getByLabelText('نام *')).toHaveAttribute('aria-required', 'true');
    expect(screen.getByLabelText('شرکت')).not.toHaveAttribute('aria-required');
  });

  it('draws a group of choices as a fieldset named by its legend, the error tied to the group', () => {
    render(<Radios label="جنسیت" required error="یکی را انتخاب کنید" />);
    // The space before the star is optional in the pattern, so the test does not depend on how the
    // legend spaces it.
    const group = screen.getByRole('group', { name: /^جنسیت ?\*$/ });
    expect(group).toHaveAccessibleDescription('یکی را انتخاب کنید');
    expect(group).toHaveAttribute('aria-invalid', 'true');
    // A group takes no required mark of its own.
    expect(group).not.toHaveAttribute('aria-required');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
  });

  it('draws no label for a field without one', () => {
    const { container } = render(
      <>
        <TextField label="" />
        <Radios />
      </>,
    );
    // Each radio option has a wrapping label of its own without a `for` attribute; the `[for]` in
    // the selector keeps those from matching.
    expect(container.querySelector('label[for], legend')).toBeNull();
  });
});
