import { InsterstitialController } from '../InsterstitialController';

/** The ads SDK's interstitial, known to screen records as "adMobInterstitial". */
export class AdmobInterstitial extends InsterstitialController {
  readonly adName = 'adMobInterstitial';

  constructor(readonly adUnitId: string) {
    super();
  }

  canStart(): boolean {
    return true;
  }

  async init(): Promise<boolean> {
    return true;
  }
}
