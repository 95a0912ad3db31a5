/*
 * Exercises confirmAction both through a spy on the browser's dialog and through a replacement
 * dialog.
 */
import { confirmAction, setConfirmDialog } from './confirm';

describe('confirmAction', () => {
  // The replacement is module state, so without this reset a fake set in one test would go on
  // answering in the next.
  afterEach(() => setConfirmDialog(null));

  it.each([
    ['yes', () => true, true],
    ['no', () => false, false],
    [
      'a dialog the page may not show',
      () => {
        // The throw has to end as a resolved false, not a rejection.
        throw new Error('blocked');
      },
      false,
    ],
  ])('asks the browser and reads %s', async (_, answer, expected) => {
    const ask = vi.spyOn(window, 'confirm').mockImplementation(answer);
    await expect(confirmAction('مطمئن هستید؟')).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith('مطمئن هستید؟');
  });

  it('lets a fake answer in place of the browser', async () => {
    const ask = vi.spyOn(window, 'confirm');
    setConfirmDialog(async () => true);
    await expect(confirmAction('؟')).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
