import type { ShareSheet } from '../ShareSheet';
import type { AppBridge } from './bridgeSides';
import { bridgeFileOf } from './bridgeFiles';
import type { Log } from './loggedAds';

/** The phone's share sheet: a dismissed sheet is an answer; a silent phone fails the share. */
export function phoneShare(bridge: AppBridge, log: Log): ShareSheet {
  return {
    async shareFiles(list) {
      log('share', 'shareFiles', { paths: list.map((f) => f.path ?? f.name) });
      const shared = list.map((f) => bridgeFileOf(f.name, f.bytes));
      const outcome = await bridge.request(
        'share',
        { files: shared },
        { transfer: shared.map((f) => f.bytes) },
      );
      log('share', 'shareFiles.answer', { ...outcome });
    },
  };
}
