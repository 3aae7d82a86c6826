/*
 * Races the SDK's start against a timer and prints the adapters' statuses if the start wins. A
 * start that rejects ends in the same catch as the timeout, with the same printed line.
 */
import { platform } from '../../../platform/current';

const START_TIMEOUT_MS = 3000;

/** Starts the ads SDK, waiting at most three seconds; always answers true. */
export class AdmobInitializerImpl {
  async initialize(): Promise<boolean> {
    const p = platform();
    let timer: { cancel(): void } | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = p.clock.setTimer(START_TIMEOUT_MS, () => reject(new Error('timeout')));
    });
    try {
      const statuses = await Promise.race([p.ads.initialize(), timeout]);
      for (const [name, status] of Object.entries(statuses)) {
        p.logger.print(':::Admob adapters:::');
        p.logger.print(`${name}::${status.description}`);
      }
    } catch {
      p.logger.print(':::Admob initialize timeout:::');
    } finally {
      // The promise executor ran at once and set the timer, but TypeScript does not follow
      // assignments made inside a callback, hence the cast.
      (timer as { cancel(): void } | null)?.cancel();
    }
    return true;
  }
}
