/**
 * Every configurable value of the shipped definition, each overridable at build time with the
 * matching VITE_ variable. Defaults have the right form but point nowhere real; with them and no
 * network every outside call fails quietly. Keys are never printed or logged.
 */
type Env = Record<string, string | undefined>;
// Vite fills import.meta.env in the app; the build's own plugins (the security policy) read the
// same VITE_ variables from the process.
const env: Env =
  (import.meta as { env?: Env }).env ??
  (globalThis as { process?: { env: Env } }).process?.env ??
  {};

/** Values of the settings left at their defaults. */
const placeholders = new Set<string>();

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  if (value !== undefined && value !== '' && value !== fallback) return value;
  placeholders.add(fallback);
  return fallback;
}

/** Whether a setting's value is its default, which points nowhere real. */
export function isPlaceholder(value: string): boolean {
  return placeholders.has(value);
}

export const settings = {
  /** Store package identifier (36 characters, dotted). */
  appId: setting('APP_ID', 'com.quenbrook.selvara.wallpapers.app'),
  /** Event-analytics keys (20 upper-case alphanumerics). */
  analyticsAndroidApiKey: setting('ANALYTICS_ANDROID_KEY', 'K7Q2M9X4B1N8R3T6W5ZA'),
  analyticsIosApiKey: setting('ANALYTICS_IOS_KEY', 'P4L8C2V7H1J9D3F6G5SB'),
  /** Where event-analytics batches are posted. */
  analyticsEndpoint: setting('ANALYTICS_ENDPOINT', 'https://events.analytics.invalid/v1/batch'),
  /** The builder's 7-digit project number. */
  projectId: setting('PROJECT_ID', '4817203'),
  /** Crash reporter: the publisher's 7-digit account number and the project endpoint. */
  crashUserId: setting('CRASH_USER_ID', '2093417'),
  crashDsn: setting(
    'CRASH_DSN',
    'https://0f3c9a7e52d14b6a9c1e8d2b7a4f6e30@crash.reports.invalid/4504817',
  ),
  /** Ad reporting service: endpoint, app identifier and signing key. */
  adReporterEndpoint: setting('AD_REPORTER_ENDPOINT', 'https://adreport.builder.invalid'),
  adReporterAppKey: setting('AD_REPORTER_APP_KEY', '3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84'),
  adReporterSigningKey: setting('AD_REPORTER_SIGNING_KEY', '8c41f0ae'),
  /** Ads SDK unit identifiers. */
  bannerAdUnitId: setting('BANNER_AD_UNIT_ID', 'ca-app-pub-7391046285113570/4829106375'),
  interstitialAdUnitId: setting(
    'INTERSTITIAL_AD_UNIT_ID',
    'ca-app-pub-7391046285113570/9163052748',
  ),
  /** Consent form: privacy policy of the publisher. */
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'https://quenbrook.example/privacy'),
  /** The ads partner's explanation of how it uses the device identifier (in the launch notice). */
  adsPartnerPolicyUrl: setting(
    'ADS_PARTNER_POLICY_URL',
    'https://policies.adspartner.example/technologies/ads',
  ),
  /** The publisher's page on the builder's site. */
  developerPageUrl: setting(
    'DEVELOPER_PAGE_URL',
    'https://builder.example/hub/5d0e8a3b9c174f2ea6b41c07d9e3f852/',
  ),
  /** Host resolved to tell whether the network is back. */
  dnsProbeHost: setting('DNS_PROBE_HOST', 'example.com'),
  /** DNS-over-HTTPS JSON endpoint used for that lookup in a browser. */
  dnsOverHttpsEndpoint: setting('DOH_ENDPOINT', 'https://dns.resolver.invalid/resolve'),
  /** Store page base address; the store identifier is appended as ?id=. */
  storePageUrl: setting('STORE_PAGE_URL', 'https://play.google.com/store/apps/details'),
} as const;
