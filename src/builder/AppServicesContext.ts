// Dormant: carries the dormant services (appointments, audio, games); no screen of this app reads it.
import { createContext } from 'react';
import type { GlobalAppointmentCubit } from '../builder-base/services/dormant/appointments';
import type { GlobalAudioPlayerCubit } from '../builder-base/services/dormant/audioPlayer';
import type { GamificationCubit } from '../builder-base/services/dormant/gamification';
import type { Html5GameNavigationObserver } from '../builder-base/services/dormant/Html5GameNavigationObserver';

/** The app-wide lookups the root installs below the app record. */
export interface AppServices {
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly appointments: () => GlobalAppointmentCubit;
  readonly gamification: GamificationCubit;
}

export const AppServicesContext = createContext<AppServices | null>(null);
