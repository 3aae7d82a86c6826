import { test as base, expect, type Page, type Request } from '@playwright/test';

export interface OutsideRequest {
  readonly url: URL;
  readonly method: string;
  readonly body: string | null;
}

/** Answers an outside request; return null to let the default (200, empty) answer it. */
export type OutsideHandler = (
  request: Request,
) => { status?: number; body?: string; contentType?: string } | null;

/** Preferences seeded before the app starts, stored as the web target stores them. */
export type SeedStorage = Readonly<Record<string, unknown>>;

/**
 * What most tests start from: the launch notice already accepted, and the ads SDK's test mode
 * answering no interstitial and no consent needed, so that nothing covers the screen under test.
 * Tests of those services override it with `test.use({ storage: { ... } })`.
 */
export const DEFAULT_STORAGE: SeedStorage = {
  launchNoticeShown: true,
  adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' },
};

interface Fixtures {
  /** Preferences to seed; see DEFAULT_STORAGE. */
  storage: SeedStorage;
  /** Every request that tried to leave the machine, in order. */
  outside: OutsideRequest[];
  /** Scripts answers to outside requests (checked in order, first non-null wins); the rest get an empty 200. */
  outsideHandlers: OutsideHandler[];
}

/** Nothing leaves the machine: every non-local request is recorded and answered here. */
export const test = base.extend<Fixtures>({
  storage: [DEFAULT_STORAGE, { option: true }],
  outsideHandlers: async ({}, use) => {
    await use([]);
  },
  outside: [
    async ({ context, page, outsideHandlers, storage }, use) => {
      await page.addInitScript((seed) => {
        // Seed once per browser context, so a reload keeps what the app itself stored.
        if (sessionStorage.getItem('selvara.test.seeded')) return;
        sessionStorage.setItem('selvara.test.seeded', '1');
        for (const [key, value] of Object.entries(seed)) {
          localStorage.setItem(`selvara.${key}`, JSON.stringify(value));
        }
      }, storage);
      const outside: OutsideRequest[] = [];
      await context.route(
        (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
        async (route) => {
          const request = route.request();
          outside.push({
            url: new URL(request.url()),
            method: request.method(),
            body: request.postData(),
          });
          for (const handler of outsideHandlers) {
            const answer = handler(request);
            if (answer) {
              await route.fulfill({
                status: answer.status ?? 200,
                body: answer.body ?? '',
                contentType: answer.contentType ?? 'application/json',
                headers: { 'Access-Control-Allow-Origin': '*' },
              });
              return;
            }
          }
          await route.fulfill({
            status: 200,
            body: '',
            contentType: 'text/plain',
            headers: { 'Access-Control-Allow-Origin': '*' },
          });
        },
      );
      await use(outside);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the dashboard. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}
