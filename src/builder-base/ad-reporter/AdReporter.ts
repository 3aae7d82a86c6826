/** Talks to the ad reporting service. */
export class AdReporter {
  private static _instance: AdReporter | null = null;

  static get instance(): AdReporter {
    if (AdReporter._instance === null) throw new Error('AdReporter has not been initialised');
    return AdReporter._instance;
  }

  static init(): AdReporter {
    return (AdReporter._instance = new AdReporter());
  }
}
