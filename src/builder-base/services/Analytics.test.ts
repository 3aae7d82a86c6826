/*
 * Checks that the analytics listener starts enabled, follows the stored setting once its read has
 * settled, and neither blocks nor reports a navigation. Each test prepares the fake preferences
 * before it first asks for the instance, because constructing the instance is what starts the
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { NavigationController } from '../navigation/NavigationController';
import { Analytics } from './Analytics';

const gallery = {
  kindName: 'GalleryModel',
  activityTypeName: 'gallery_activity',
  routeName: '/g',
} as BaseActivityModel;

describe('Analytics', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('"FIREBASE_ANALYTICS_ENABLED" %s: enabled is %s once read', async (_c, stored, enabled) => {
    if (stored !== undefined) fake.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const analytics = Analytics.instance;
    // The read runs in a later microtask, so the default still shows here, even in the case that
    // stores false.
    expect(analytics.enabled).toBe(true);
    await analytics.ready;
    expect(analytics.enabled).toBe(enabled);
  });

  it('stays enabled when the preferences cannot be read', async () => {
    fake.preferences.failing = true;
    await Analytics.instance.ready;
    expect(Analytics.instance.enabled).toBe(true);
  });

  it('as a listener never takes a navigation over and sends nothing itself, also when disabled', async () => {
    fake.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', false);
    await Analytics.instance.ready;
    const controller = NavigationController.instance;
    controller.addListener(Analytics.instance);
    let opened = 0;
    await controller.navigate(gallery, () => opened++);
    expect(opened).toBe(1);
    // The one event is not the listener's, whose onNavigation is empty; it is sent although the
    // stored setting is false.
    expect(fake.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });
});
