import { platform } from '../../platform/current';

/** Hands a file to the platform share sheet through the temporary directory. */
export const ShareHelper = {
  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing an earlier file of
   * that name) and shares that one file. Where there is no temporary directory (a browser
   * without a private file system), the bytes are shared without a copy. Errors of the share
   * are the caller's to handle. `link`, the photo's address, goes with it where the sheet takes
   * one.
   */
  async shareFile(bytes: Uint8Array, fileName: string, link: string | null = null): Promise<void> {
    const { files, share, logger } = platform();
    const path = await (async () => {
      try {
        const written = `${await files.temporaryDirectory()}/${fileName}`;
        await files.writeFile(written, bytes);
        return written;
      } catch (error) {
        logger.debugPrint(String(error));
        return null;
      }
    })();
    await share.shareFiles([{ name: fileName, bytes, path }], link);
  },
};
