import { MethodChannelUmpOutdate } from './MethodChannelUmpOutdate';

/** The platform interface of our own "ump_outdate" plugin; the instance is replaceable. */
export abstract class UmpOutdatePlatform {
  private static _instance: UmpOutdatePlatform | null = null;

  static get instance(): UmpOutdatePlatform {
    return (UmpOutdatePlatform._instance ??= new MethodChannelUmpOutdate());
  }

  static set instance(value: UmpOutdatePlatform) {
    UmpOutdatePlatform._instance = value;
  }

  static resetInstance(): void {
    UmpOutdatePlatform._instance = null;
  }

  /** Deletes the stored consent string; answers the plugin's boolean, or null. */
  abstract deleteTCString(): Promise<boolean | null>;
}
