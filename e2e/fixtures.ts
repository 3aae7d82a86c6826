import { test as base, expect, type Page, type Request } from '@playwright/test';

export interface OutsideRequest {
  readonly url: URL;
  readonly method: string;
  readonly body: string | null;
}

/** Answers an outside request; return null to let the default (204, empty) answer it. */
export type OutsideHandler = (
  request: Request,
) => { status?: number; body?: string; contentType?: string } | null;

interface Fixtures {
  /** Every request that tried to leave the machine, in order. */
  outside: OutsideRequest[];
  /** Scripts answers to outside requests (checked in order, first non-null wins). */
  outsideHandlers: OutsideHandler[];
}

/** Nothing leaves the machine: every non-local request is recorded and answered here. */
export const test = base.extend<Fixtures>({
  outsideHandlers: async ({}, use) => {
    await use([]);
  },
  outside: [
    async ({ page, outsideHandlers }, use) => {
      const outside: OutsideRequest[] = [];
      await page.route(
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
            status: 204,
            body: '',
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
