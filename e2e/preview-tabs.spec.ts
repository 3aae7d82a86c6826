/*
 * Checks that each tab keeps its own phone settings through a reload, while a fresh tab takes over
 * the latest ones.
 */
import { expect, test } from './fixtures';
import { appFrame, openPreview } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 } });

test('two previews open at once keep their own settings; a new one starts from the last set', async ({
  context,
  page,
}) => {
  await openPreview(page);
  const second = await context.newPage();
  // Opened before any setting changes, because the seeding for a new tab overwrites the shared
  // stored state.
  await openPreview(second);

  const apiLevel = (p: typeof page) => p.getByLabel('Android API level');
  await apiLevel(page).selectOption('19');
  // Set after the first tab's level, so 33 is the value the third tab must start with.
  await apiLevel(second).selectOption('33');
  await second.getByRole('checkbox', { name: 'Landscape' }).check();

  // The first tab, reloaded, is still the phone it was set to.
  await page.reload();
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(apiLevel(page)).toHaveValue('19');
  await expect(page.getByRole('checkbox', { name: 'Landscape' })).not.toBeChecked();
  await second.reload();
  await expect(apiLevel(second)).toHaveValue('33');
  await expect(second.getByRole('checkbox', { name: 'Landscape' })).toBeChecked();

  // A third tab starts from the settings last changed.
  const third = await context.newPage();
  // Goes to the page directly: openPreview would seed the settings and hide what was inherited.
  await third.goto('/preview/');
  await expect(apiLevel(third)).toHaveValue('33');
});
