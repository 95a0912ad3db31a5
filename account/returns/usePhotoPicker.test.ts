/*
 * Checks that the photo row depends on the order of choosing, not on the order in which file reads
 * end. The hook gets a reader whose promises the test settles by file name, so each case can place
 * a finish, a failure or a removal exactly where it matters.
 */
import { act, renderHook } from '@testing-library/react';
import { usePhotoPicker } from './usePhotoPicker';

const file = (name: string) => new File([name], name, { type: 'image/png' });
const files = (...names: string[]) => names.map(file);

/** A reader whose reads end when the test says. */
function controlledReader() {
  // Handles are kept by file name, so names within one test must differ: a second read of the same
  // name would replace the first one's handles.
  const reads = new Map<string, { resolve(url: string): void; reject(): void }>();
  const read = (f: File) =>
    new Promise<string>((resolve, reject) =>
      reads.set(f.name, { resolve, reject: () => reject(new Error('x')) }),
    );
  // The async act lets the promise callbacks and the state update they cause run before the next
  // expectation.
  const finish = async (name: string) =>
    act(async () => reads.get(name)!.resolve(`data:image/png;base64,${name}`));
  const fail = async (name: string) => act(async () => reads.get(name)!.reject());
  return { read, finish, fail };
}

function setup() {
  const reader = controlledReader();
  const hook = renderHook(() => usePhotoPicker(reader.read));
  const names = () => hook.result.current.photos.map((p) => p.file.name);
  return { ...reader, hook, names, add: (list: File[]) => act(() => hook.result.current.add(list)) };
}

describe('usePhotoPicker', () => {
  it('keeps the chosen order when reads end out of order', async () => {
    const { hook, add, finish, names } = setup();
    add(files('a', 'b', 'c'));
    await finish('c');
    await finish('a');
    expect(names()).toEqual(['a', 'b', 'c']);
    // The read of b is still open here, so its place is held with a null preview between two
    // finished ones.
    expect(hook.result.current.photos.map((p) => p.preview !== null)).toEqual([true, false, true]);
    await finish('b');
    expect(hook.result.current.photos.every((p) => p.preview)).toBe(true);
  });

  it('counts photos still being read against the room of ten', async () => {
    const { add, names } = setup();
    add(files('1', '2', '3', '4', '5', '6', '7', '8'));
    // None of the eight has been read yet: only two more fit.
    add(files('9', '10', '11', '12', '13'));
    // Eight places are taken, so of the five new files only 9 and 10 fit and the rest are dropped.
    expect(names()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    add(files('14'));
    expect(names()).toHaveLength(10);
  });

  it('takes out a removed photo, keeps the others in order, and puts a new one last', async () => {
    const { hook, add, finish, names } = setup();
    add(files('a', 'b', 'c'));
    // The key is read before the removal, since afterwards index 1 belongs to c.
    const second = hook.result.current.photos[1].key;
    act(() => hook.result.current.remove(second));
    // A read that ends after its photo was removed brings nothing back.
    await finish('b');
    add(files('d'));
    expect(names()).toEqual(['a', 'c', 'd']);
  });

  it('drops a photo whose reading fails', async () => {
    const { add, fail, names } = setup();
    add(files('a', 'b'));
    await fail('a');
    expect(names()).toEqual(['b']);
  });
});
