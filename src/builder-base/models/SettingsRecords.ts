/*
 * Holds the settings records that AppModel carries. The two classes extend `ValueObject` and list
 * their fields in `props`, while the interfaces are plain shapes with no comparison of their own.
 */
import { ValueObject } from '../state/ValueObject';

/** The launch notice: its title and its body as Base64 of UTF-8 HTML. */
export class LaunchNoticeModel extends ValueObject {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
  override get props() {
    return [this.title, this.body];
  }
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly showOnStore: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface SentryConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentFormConfig {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
}

export class AdReporterModel extends ValueObject {
  constructor(
    readonly endpoint: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }
  /**
   * Lists all four constructor fields; a field added to the constructor has to be added here too,
   * or it takes no part in the comparison.
   */
  override get props() {
    return [this.endpoint, this.appKey, this.signingKey, this.enabled];
  }
}
