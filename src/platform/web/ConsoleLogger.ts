/*
 * Writes messages straight to the browser console; silencing affects `debugPrint` alone and lasts
 * as long as the instance.
 */
import type { Logger } from '../Logger';

export class ConsoleLogger implements Logger {
  private silenced = false;
  print(message: string) {
    console.log(message);
  }
  debugPrint(message: string) {
    if (!this.silenced) console.log(message);
  }
  developerLog(message: string) {
    console.debug(message);
  }
  silenceDebugPrint() {
    this.silenced = true;
  }
}
