// Dormant: wakes when a definition lists rewarded ad controllers.
/** A rewarded ad source (watched to unlock an action). None is configured in this app. */
export interface RewardedController {
  readonly adName: string;
}

/** Listener of rewarded controllers; no operation of it is used in this build. */
export type RewardedListener = object;

/** Rewarded ad settings; no field of it is used in this build. */
export type RewardedConfig = object;
