import { describe, expect, it, vi } from 'vitest';
import { DeferredForm } from './DeferredForm';
import type { Files } from './files/Files';
import { thinForm } from './thinForm';

/** A files form that keeps what it was given, and the form's code as a load that counts its fetches. */
function deferredFiles(failures = 0) {
  const written = new Map<string, Blob>();
  const real: Files = {
    temporaryDirectory: () => Promise.resolve('/tmp'),
    writeFile: (path, data) => (written.set(path, data), Promise.resolve()),
    readFile: (path) => {
      const data = written.get(path);
      return data ? Promise.resolve(data) : Promise.reject(new Error(`no file ${path}`));
    },
  };
  let left = failures;
  const load = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(real)));
  const files = thinForm<Files>(new DeferredForm(load), {
    temporaryDirectory: true,
    writeFile: true,
    readFile: true,
  });
  return { files, load };
}

describe('thinForm', () => {
  it("is the form's own in every call, with its arguments and answers, and fetches its code once", async () => {
    const { files, load } = deferredFiles();
    expect(load).not.toHaveBeenCalled();

    const data = new Blob(['picture']);
    const [directory] = await Promise.all([files.temporaryDirectory(), files.writeFile('/tmp/a.jpg', data)]);

    expect(directory).toBe('/tmp');
    expect(await files.readFile('/tmp/a.jpg')).toBe(data);
    await expect(files.readFile('/tmp/b.jpg')).rejects.toThrow('no file /tmp/b.jpg');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails a call whose code could not be fetched, and asks again at the next call', async () => {
    const { files, load } = deferredFiles(1);

    await expect(files.temporaryDirectory()).rejects.toThrow('offline');
    expect(await files.temporaryDirectory()).toBe('/tmp');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
