/*
 * These tests run the rate prompt's service against a fake platform, whose clock they move by hand
 * and whose preferences they read and write directly. A launch is simulated by dropping the shared
 * instances and initialising a new service, while the preferences stay, so state carries over
 * between launches of one test just as it would on a device. Drawing a screen means calling the
 * service's check with the route stack, which a mounted navigator renders, so the dialog can be
 * queried in the document. The order is launch, move the clock, draw, then answer, with a flush
 * after each asynchronous step.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/current';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { flush } from '../../test/renderInApp';
import type { AppModel } from '../models/AppModel';
import type { RateAppConfig } from '../models/SettingsRecords';
import { Navigator } from '../navigation/Navigator';
import { RouteStack } from '../navigation/RouteStack';
import { RateApp } from './RateApp';
import { loadRateDialog } from './rate-app/showRateDialog';
import { resetSharedInstances } from '../helpers/sharedInstance';

const DAY = 24 * 60 * 60 * 1000;
const STORE = 'https://store.test/details';
const config: RateAppConfig = {
  enabled: true,
  showOnStore: false,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.app',
  message: '¿Te gusta? Califícala.',
};
/**
 * The cast is enough because `init` reads nothing of the model but `rateAppConfig`.
 */
const app = { rateAppConfig: config } as AppModel;

describe('RateApp', () => {
  let fake: FakePlatform;
  let stack: RouteStack;
  const stored = () => ({
    minimumDate: fake.preferences.values.get('rateApp_minimumDate'),
    launches: fake.preferences.values.get('rateApp_launches'),
    doNotOpenAgain: fake.preferences.values.get('rateApp_doNotOpenAgain'),
  });

  // The dialog's code arrives on its first showing: here it is there, as on a later one.
  beforeAll(() => loadRateDialog());
  beforeEach(() => {
    // A new platform for each test empties the preferences, so no launch count or refusal leaks
    // into the next one.
    fake = installFakePlatform();
    stack = new RouteStack(new Map());
    void stack.push({ kind: 'page', name: '/', build: () => <p>Pantalla</p> });
    render(<Navigator stack={stack} />);
  });

  /** A new run of the app: a fresh service started over the same preferences. */
  async function launch(): Promise<RateApp> {
    // Without the reset, `init` would reach the instance already set up and throw.
    resetSharedInstances();
    RateApp.instance.init(app, STORE);
    // `init` does not wait for its bookkeeping; the flush lets it settle, so that `ready` is set
    // before a screen is drawn.
    await flush();
    return RateApp.instance;
  }

  async function drawScreen(rate: RateApp) {
    act(() => rate.check(stack));
    await flush();
  }

  const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

  async function answer(name: string) {
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
  }

  it('the first launch stores its bookkeeping and prompts on no screen that day', async () => {
    const start = fake.clock.now();
    const rate = await launch();
    expect(stored()).toEqual({ minimumDate: start + DAY, launches: 1, doNotOpenAgain: false });
    // Exactly one day later the clock equals the minimum date, which is still too early: the date
    // has to be passed, hence the `DAY + 1` elsewhere.
    fake.clock.advance(DAY);
    await drawScreen(rate);
    expect(dialog()).toBeNull();
  });

  it('a minimum date stored while the phone was a year ahead waits no longer than the definition', async () => {
    fake.clock.time += 365 * DAY;
    await launch();
    // The stored date is now 366 days ahead. The second launch must cut it to one day from the
    // corrected clock.
    fake.clock.time -= 365 * DAY;
    const rate = await launch();
    expect(stored().minimumDate).toBe(fake.clock.now() + DAY);
    fake.clock.advance(DAY + 1);
    await drawScreen(rate);
    expect(dialog()).not.toBeNull();
  });

  it('after 24 hours the next screen drawn prompts, with the message and three answers', async () => {
    const rate = await launch();
    fake.clock.advance(DAY + 1);
    await drawScreen(rate);
    expect(dialog()).toHaveTextContent(app.rateAppConfig.message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);
  });

  it('a screen drawn before the launch is counted prompts once the count is in', async () => {
    await launch();
    fake.clock.advance(DAY + 1);
    // The next launch's bookkeeping waits for the store (another tab holds it).
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is captured before it is replaced; calling it through `fake.preferences`
    // inside the replacement would recurse without end.
    const exclusive = fake.preferences.exclusive.bind(fake.preferences);
    fake.preferences.exclusive = (work) => exclusive(() => held.then(work));
    resetSharedInstances();
    RateApp.instance.init(app, STORE);
    // The service is not ready yet, so this check only remembers the stack. Once released, the
    // bookkeeping repeats the check itself, and the dialog appears with no further drawing.
    await drawScreen(RateApp.instance);
    expect(dialog()).toBeNull();
    release();
    await flush();
    expect(dialog()).not.toBeNull();
    expect(stored().launches).toBe(2);
  });

  it('never shows a second copy while one is on screen', async () => {
    const rate = await launch();
    fake.clock.advance(DAY + 1);
    await drawScreen(rate);
    await drawScreen(rate);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The two routes are the page and a single dialog.
    expect(stack.routes).toHaveLength(2);
  });

  it.each([
    ['"Maybe later"', () => answer('Maybe later')],
    [
      'a tap outside',
      async () => {
        const outside = document.querySelector('.MuiDialog-container')!;
        // Material UI closes on an outside click only if the press also began there, so both
        // events are needed.
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
    ],
    ['the back action', async () => act(() => void platform().back.dispatch())],
  ])('%s postpones the prompt by one day', async (_case, dismiss) => {
    const rate = await launch();
    fake.clock.advance(DAY + 1);
    await drawScreen(rate);
    // The delay counts from the dismissal, not from the old minimum date. The two draws below fall
    // one millisecond before and one after the new date: `DAY - 1`, then `DAY + 1`.
    const later = fake.clock.now();
    await dismiss();
    await flush();
    expect(dialog()).toBeNull();
    expect(stored().minimumDate).toBe(later + DAY);

    fake.clock.advance(DAY - 1);
    await drawScreen(rate);
    expect(dialog()).toBeNull();
    fake.clock.advance(2);
    await drawScreen(rate);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['Rate', true],
    ['No thanks', false],
  ])('"%s" ends the prompt for good, also after restarts', async (name, opensStore) => {
    let rate = await launch();
    fake.clock.advance(DAY + 1);
    await drawScreen(rate);
    await answer(name);
    expect(stored().doNotOpenAgain).toBe(true);
    const storePage = `${STORE}?id=${app.rateAppConfig.storeId}`;
    expect(fake.launched).toEqual(opensStore ? [storePage] : []);

    fake.clock.advance(30 * DAY);
    // The new instance has shown nothing yet, so only the stored refusal can hold the prompt back
    // after 30 days.
    rate = await launch();
    await drawScreen(rate);
    expect(dialog()).toBeNull();
  });

  it.each(['Maybe later', 'No thanks'])(
    '"%s" stores only what it changes: a launch another tab counted meanwhile stays counted',
    async (name) => {
      const rate = await launch();
      fake.clock.advance(DAY + 1);
      await drawScreen(rate);
      // The running service counted 1; writing its own copy back with the answer would replace
      // this 9.
      fake.preferences.values.set('rateApp_launches', 9);
      await answer(name);
      await flush();
      expect(stored().launches).toBe(9);
    },
  );

  it('reads back the stored values and keeps a stored minimum date', async () => {
    // (Sooner than a first launch's: no later than the longest wait of the definition.)
    const minimumDate = fake.clock.now() + DAY / 2;
    fake.preferences.values.set('rateApp_minimumDate', minimumDate);
    fake.preferences.values.set('rateApp_launches', 6);
    fake.preferences.values.set('rateApp_doNotOpenAgain', false);
    const rate = await launch();
    expect(stored()).toEqual({ minimumDate, launches: 7, doNotOpenAgain: false });

    // Two quarter days plus one millisecond just pass the stored half day, well before a first
    // launch's full day.
    fake.clock.advance(DAY / 4);
    await drawScreen(rate);
    expect(dialog()).toBeNull();
    fake.clock.advance(DAY / 4 + 1);
    await drawScreen(rate);
    expect(dialog()).not.toBeNull();
  });

  it('with a preferences store that fails, never prompts and never throws', async () => {
    fake.preferences.failing = true;
    const rate = await launch();
    // Ten days rule out the waiting time as the reason for the missing dialog: the failed start
    // leaves `ready` false.
    fake.clock.advance(10 * DAY);
    await drawScreen(rate);
    expect(rate.ready).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('is set up once: a second init and a check before init are errors', async () => {
    resetSharedInstances();
    // The reset leaves an instance with no configuration, and `check` reads that before anything
    // else.
    expect(() => RateApp.instance.check(stack)).toThrow();
    const rate = await launch();
    expect(() => rate.init(app)).toThrow();
  });
});
