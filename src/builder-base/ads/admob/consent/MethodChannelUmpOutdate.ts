/*
 * Asks the plugin to delete the consent string and checks the type of its answer at run time.
 */
import { platform } from '../../../../platform/current';
import { MethodChannel } from '../../../../platform/MethodChannel';
import type { UmpOutdatePlatform } from './UmpOutdatePlatform';

/** The "ump_outdate" plugin over its platform method channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly methodChannel = new MethodChannel('ump_outdate', () => platform().methodChannels);

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.methodChannel.invokeMethod('deleteTCString');
    // An answer of another type becomes null, but a rejected call still reaches the caller as a
    // rejection.
    return typeof answer === 'boolean' ? answer : null;
  }
}
