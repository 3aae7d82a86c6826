// Dormant: wakes when a definition configures appointment booking.
import { Cubit } from '../../state/Cubit';
import { ValueObject } from '../../state/ValueObject';
import type { Preferences } from '../../../platform/Preferences';

/** Settings of the appointment-booking service; switched off in this app. */
export class SimplybookApiConfig extends ValueObject {
  constructor(
    readonly enabled: boolean,
    readonly company = '',
    readonly login = '',
    readonly apiKey = '',
    readonly publicUrl = '',
  ) {
    super();
  }
  override get props() {
    return [this.enabled, this.company, this.login, this.apiKey, this.publicUrl];
  }
}

export const SIMPLYBOOK_OFF = new SimplybookApiConfig(false);

export class AppointmentCache {
  readonly entries = new Map<string, unknown>();
  /** The preferences store, asked for (not awaited) when the cache is made. */
  readonly preferences: Promise<Preferences>;
  constructor(preferences: () => Preferences) {
    this.preferences = Promise.resolve().then(preferences);
    this.preferences.catch(() => {});
  }
}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

export class GlobalAppointmentState extends ValueObject {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
