// Dormant: wakes when the app-language service is switched on.
import { Cubit } from '../../state/Cubit';
import { ValueObject } from '../../state/ValueObject';
import type { EcommerceApiConfig } from '../dormant/ecommerce';

/** Settings of the app-language service; no fields are in use. */
export class AppLanguageConfig extends ValueObject {}

/** One language the content is offered in (opaque here). */
export class AppLanguage extends ValueObject {
  constructor(readonly code: string) {
    super();
  }
  override get props() {
    return [this.code];
  }
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** The service's settings, derived from the e-commerce configuration (none in this app). */
export function appLanguageConfigProvider(
  _ecommerce: EcommerceApiConfig | null,
): AppLanguageConfig {
  return new AppLanguageConfig();
}

/** The languages offered: there is no language repository, so this always fails. */
export async function availableLanguageProvider(
  _config: AppLanguageConfig,
): Promise<readonly AppLanguage[]> {
  throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
}

/** The stored choice: fails like the list, for the same reason. */
export async function loadSelectedLanguageProvider(
  _config: AppLanguageConfig,
): Promise<AppLanguage> {
  throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
}

/** The chosen language: none until the stored choice loads (which never happens here). */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor(storedChoice: Promise<AppLanguage>) {
    super(null);
    storedChoice.then((language) => this.emit(language)).catch(() => {});
  }
}
