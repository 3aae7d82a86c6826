import { sharedInstance } from '../../../helpers/sharedInstance';
import { MethodChannelUmpOutdate } from './MethodChannelUmpOutdate';

/** The platform interface of our own "ump_outdate" plugin; the instance is replaceable. */
export abstract class UmpOutdatePlatform {
  private static readonly shared = sharedInstance<UmpOutdatePlatform>(
    () => new MethodChannelUmpOutdate(),
  );

  static get instance(): UmpOutdatePlatform {
    return UmpOutdatePlatform.shared.get();
  }

  static set instance(value: UmpOutdatePlatform) {
    UmpOutdatePlatform.shared.set(value);
  }

  /** Deletes the stored consent string; answers the plugin's boolean, or null. */
  abstract deleteTCString(): Promise<boolean | null>;
}
