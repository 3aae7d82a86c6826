import { platform } from '../../platform/current';

/** Hands a file to the platform share sheet through the temporary directory. */
export const ShareHelper = {
  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing an earlier file of
   * that name) and shares that one file. Errors are the caller's to handle.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const { files, share } = platform();
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await files.writeFile(path, bytes);
    await share.shareFiles([path]);
  },
};
