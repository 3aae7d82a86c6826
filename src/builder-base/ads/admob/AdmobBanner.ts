import { BannerController } from '../BannerController';

/** The ads SDK's banner, known to screen records as "adMobBanner". */
export class AdmobBanner extends BannerController {
  readonly adName = 'adMobBanner';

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
