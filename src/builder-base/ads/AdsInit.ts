/** Base of every ad controller. */
export interface AdsInit {
  /** The name by which screen records refer to this controller ("adMobBanner", ...). */
  readonly adName: string;
  /** Answers at once; what it answers is not used by the start-up. */
  canStart(): boolean;
  /** Starts the ads SDK if needed; answers true when it is started. */
  init(): Promise<boolean>;
}
