import { expect, openApp, test } from './fixtures';
import { FILLED, FILLED_BASE_URL } from './filledSettings';

const host = (address: string) => new URL(address).hostname;

// The default settings' keys (src/builder/settings.ts), and the one service each may reach.
const KEYS: readonly { name: string; value: string; onlyTo: string | null }[] = [
  { name: 'analytics key', value: 'K7Q2M9X4B1N8R3T6W5ZA', onlyTo: host(FILLED.ANALYTICS_ENDPOINT) },
  { name: 'iOS analytics key', value: 'P4L8C2V7H1J9D3F6G5SB', onlyTo: null },
  {
    name: 'ad reporter app key',
    value: '3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84',
    onlyTo: host(FILLED.AD_REPORTER_ENDPOINT),
  },
  { name: 'ad reporter signing key', value: '8c41f0ae', onlyTo: null },
  {
    name: 'crash reporter key',
    value: '0f3c9a7e52d14b6a9c1e8d2b7a4f6e30',
    onlyTo: host(FILLED.CRASH_DSN),
  },
];
const CRASH_HOST = host(FILLED.CRASH_DSN);

// The endpoints are filled in (the keys stay the defaults): the services are called.
test.use({
  baseURL: FILLED_BASE_URL,
  storage: {
    launchNoticeShown: true,
    // Interstitials fill, so that impressions are reported and signed; the ads start fails, so
    // that a crash report is sent.
    adsTestMode: { start: 'fail', consentStatus: 'notRequired', loadDelayMs: 50 },
  },
});

test('no setting key is printed, reaches a crash report, or goes anywhere but its own service', async ({
  page,
  outside,
}) => {
  // Every crash event is sent (the reporter samples one in ten).
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const printed: string[] = [];
  page.on('console', (m) => printed.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => printed.push(`pageerror: ${e.message}`));

  await openApp(page);
  // A screen whose code fails to load is reported too, after the ping was printed.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: i % 2 ? 'Selvara Frases' : 'Selvara Imagenes' }).click();
    await page.waitForTimeout(700);
    const close = page.getByRole('button', { name: /close/i });
    if (await close.isVisible().catch(() => false)) await close.click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  }
  await expect
    .poll(() => outside.filter((r) => r.url.hostname === CRASH_HOST).length)
    .toBeGreaterThan(0);
  await expect.poll(() => outside.some((r) => r.url.pathname.includes('/v3/event/'))).toBe(true);
  await expect.poll(() => printed.some((line) => line.includes('Ping url -> '))).toBe(true);

  const leaks: string[] = [];
  for (const key of KEYS) {
    for (const request of outside) {
      const crash = request.url.hostname === CRASH_HOST;
      // A crash envelope's first line addresses it (with the reporter's own key); the events follow.
      const events = crash ? (request.body ?? '').split('\n').slice(1).join('\n') : '';
      if (crash && events.includes(key.value)) leaks.push(`${key.name} in a crash event`);
      const text = `${request.url.href}\n${request.body ?? ''}`;
      if (text.includes(key.value) && request.url.hostname !== key.onlyTo) {
        leaks.push(`${key.name} sent to ${request.url.hostname}`);
      }
    }
  }
  expect(leaks).toEqual([]);
  const printedKeys = KEYS.flatMap((key) =>
    printed.filter((line) => line.includes(key.value)).map((line) => `${key.name}: ${line}`),
  );
  expect(printedKeys).toEqual([]);
});

test('a crash report names the page by its path: no query, no fragment', async ({
  page,
  outside,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await openApp(page, '/?ref=mail-7f3a&token=0c55e1#shared-9b2d');
  const reports = () =>
    outside
      .filter((r) => r.url.hostname === CRASH_HOST)
      .map((r) => r.body ?? '')
      .join('\n');
  // An error nothing catches is reported.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught on purpose');
    });
  });
  // The session's envelope comes first; the event's follows.
  await expect.poll(reports).toContain('"type":"event"');
  expect(reports()).toContain('uncaught on purpose');
  expect(reports()).toContain(`"url":"${FILLED_BASE_URL}"`);
  for (const part of ['mail-7f3a', '0c55e1', 'shared-9b2d']) expect(reports()).not.toContain(part);
});
