/**
 * The app in the device preview keeps its data under names of its own, apart from the bare app
 * of the same origin: its preferences under this local storage prefix, its files in this folder
 * of the private file system. "Clear app data" removes exactly these.
 */
export const HOSTED_PREFERENCES_PREFIX = 'devicePreviewApp.';
export const HOSTED_FILES_FOLDER = 'device-preview-app';

/** The private file system as the hosted app sees it: its own folder is its root. */
export function hostedFileStorage(storage: StorageManager | undefined): StorageManager | undefined {
  const getDirectory = storage?.getDirectory?.bind(storage);
  if (!storage || !getDirectory) return storage;
  return Object.assign(Object.create(storage) as StorageManager, {
    getDirectory: async () =>
      (await getDirectory()).getDirectoryHandle(HOSTED_FILES_FOLDER, { create: true }),
  });
}
