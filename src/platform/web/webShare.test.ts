/*
 * Checks which way createWebShare sends a photo and its link as the browser's abilities vary: the
 * share sheet, a download or the clipboard. A fake navigator records what was shared or copied,
 * and a spy stands in for the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as downloads from './saveDownload';
import { createWebShare } from './webShare';

const FILE = { name: 'photo.jpg', bytes: new Uint8Array([1, 2, 3]), path: null };
const LINK = 'https://example.test/imagenes/3';

afterEach(() => vi.restoreAllMocks());

/**
 * With `share` false the spread adds neither method, so createWebShare finds no share function and
 * offers `copyLink`.
 */
function browser(options: { share: boolean; files: boolean }) {
  const share = vi.fn(async (_data: ShareData) => {});
  const writeText = vi.fn(async (_text: string) => {});
  const nav = {
    ...(options.share && {
      share,
      canShare: (data: ShareData) => options.files || !data.files,
    }),
    clipboard: { writeText },
  } as unknown as Navigator;
  return { nav, share, writeText };
}

describe('createWebShare', () => {
  it.each([
    { name: 'files and a link', share: true, files: true, sent: ['files', 'url'], download: false },
    { name: 'a link only', share: true, files: false, sent: ['url'], download: false },
    { name: 'no share sheet', share: false, files: false, sent: null, download: true },
  ])('where the browser shares $name', async ({ share: has, files, sent, download }) => {
    // The stub keeps a real download from starting and counts the calls.
    const save = vi.spyOn(downloads, 'saveDownload').mockImplementation(() => {});
    const { nav, share } = browser({ share: has, files });
    const sheet = createWebShare(nav);
    await sheet.shareFiles([FILE], LINK);
    if (sent) expect(Object.keys(share.mock.calls[0][0]).sort()).toEqual(sent);
    if (sent?.includes('url')) expect(share.mock.calls[0][0].url).toBe(LINK);
    // Downloads are made per file, so the single FILE gives exactly one.
    expect(save).toHaveBeenCalledTimes(download ? 1 : 0);
    // The link is offered to copy only where the sheet cannot carry it.
    expect(sheet.copyLink !== undefined).toBe(!has);
  });

  it('copies the link where there is no share sheet, and says when it cannot', async () => {
    const { nav, writeText } = browser({ share: false, files: false });
    const sheet = createWebShare(nav);
    expect(await sheet.copyLink!(LINK)).toBe(true);
    expect(writeText).toHaveBeenCalledWith(LINK);
    // The refusal applies to one call only; `copyLink` catches it and answers false instead of
    // throwing.
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    expect(await sheet.copyLink!(LINK)).toBe(false);
  });
});
