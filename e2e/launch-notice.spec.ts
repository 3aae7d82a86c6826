import type { Page } from '@playwright/test';
import { DEFAULT_STORAGE, expect, test } from './fixtures';

// A first launch: nothing recorded about the notice yet.
const { launchNoticeShown: _, ...firstLaunch } = DEFAULT_STORAGE;
test.use({ storage: firstLaunch });

const storedFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('selvara.launchNoticeShown'));

async function openOnNotice(page: Page) {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Aviso' });
  await expect(notice).toBeVisible();
  return notice;
}

test('the first launch shows the notice once; "OK" records it for later launches @desktop', async ({
  page,
  context,
}) => {
  const code: string[] = [];
  page.on('request', (request) => code.push(new URL(request.url()).pathname));
  const notice = await openOnNotice(page);
  await expect(notice).toContainText('tu privacidad y por la seguridad de tus datos');
  expect(await storedFlag(page)).toBeNull();
  // The shipped notice was sanitised when the app was built: its sanitiser is not loaded.
  expect(code.filter((path) => path.includes('/assets/sanitizeNoticeHtml-'))).toEqual([]);

  // A tap outside leaves it open.
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();

  // Its link opens the partner's page apart from the app.
  const link = notice.getByRole('link');
  const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await expect.poll(() => popup.url()).toBe(await link.getAttribute('href'));
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(await storedFlag(page)).toBe('true');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the back action on the notice closes it and records it as read', async ({ page }) => {
  const notice = await openOnNotice(page);
  // The user touches the notice (reads it) first: no browser honours a back entry the page
  // added before any gesture, so the app adds its own only then.
  await notice.getByText('Aviso').tap();
  await page.goBack();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(await storedFlag(page)).toBe('true');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('with a preferences store that throws, no notice shows and the app works', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const fail = () => {
      throw new DOMException('The storage is not available', 'SecurityError');
    };
    Storage.prototype.getItem = fail;
    Storage.prototype.setItem = fail;
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the notice never paints before its content, however slowly its code arrives', async ({
  page,
}) => {
  // Every frame from the start: a dialog on screen must already hold the notice's text.
  await page.addInitScript(() => {
    const w = window as unknown as { emptyDialogFrames: number; dialogFrames: number };
    w.emptyDialogFrames = 0;
    w.dialogFrames = 0;
    const frame = () => {
      // A dialog route on screen (its backdrop and box), not the drawer waiting off to the side.
      for (const dialog of document.querySelectorAll('.MuiDialog-root')) {
        w.dialogFrames++;
        if (!dialog.textContent?.includes('privacidad')) w.emptyDialogFrames++;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.route(/\/assets\/AgreementDialog-[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openOnNotice(page);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { emptyDialogFrames: number; dialogFrames: number };
    return { empty: w.emptyDialogFrames, all: w.dialogFrames };
  });
  expect(frames.all).toBeGreaterThan(0);
  expect(frames.empty).toBe(0);
});
