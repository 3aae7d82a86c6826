import { BannerController } from '../BannerController';
import { AdmobInitializerImpl } from './AdmobInitializerImpl';

/** The ads SDK's banner, known to screen records as "adMobBanner". */
export class AdmobBanner extends BannerController {
  readonly adName = 'adMobBanner';

  constructor(readonly adUnitId: string) {
    super();
  }

  canStart(): boolean {
    return true;
  }

  init(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }
}
