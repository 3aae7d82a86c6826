import { createWebFiles } from './webFiles';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the temporary directory without a private file system', () => {
  it.each([
    ['no storage at all', undefined],
    ['storage without a directory', {} as StorageManager],
    [
      'a directory the browser refuses',
      {
        getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      } as unknown as StorageManager,
    ],
  ])('%s: files live in memory for the session', async (_name, storage) => {
    const files = createWebFiles(storage);
    const dir = await files.temporaryDirectory();
    expect(dir).toBe('/tmp');
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes(1, 2, 3));
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes(4, 5));
    expect(await files.readFile('/tmp//cropped_image_1.jpg')).toEqual(bytes(4, 5));
    await files.deleteFile(`${dir}/cropped_image_1.jpg`);
    await expect(files.readFile(`${dir}/cropped_image_1.jpg`)).rejects.toThrow(/No such file/);
    await expect(files.writeFile('/tmp/../x', bytes(1))).rejects.toThrow(/Not a file path/);
  });

  it('keeps its own copy of what was written', async () => {
    const files = createWebFiles(undefined);
    const written = bytes(9, 9);
    await files.writeFile('/tmp/a.jpg', written);
    written[0] = 0;
    const read = await files.readFile('/tmp/a.jpg');
    read[1] = 0;
    expect(await files.readFile('/tmp/a.jpg')).toEqual(bytes(9, 9));
  });
});
