import { afterEach, describe, expect, it } from 'vitest';
import { readAdsTestMode } from './ads/AdsTestMode';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { resetSiteStorage, siteStorage } from './siteStorage';

/** A window whose site storage the browser refuses, as with site data blocked. */
const blockedWindow = () => {
  const refusal = new DOMException('The operation is insecure.', 'SecurityError');
  return Object.defineProperty({}, 'localStorage', {
    get: () => {
      throw refusal;
    },
  }) as Window;
};

describe('LocalStoragePreferences', () => {
  afterEach(() => {
    resetSiteStorage();
    localStorage.clear();
  });

  it('keeps JSON values under the prefix in local storage', async () => {
    const prefs = new LocalStoragePreferences(siteStorage());
    await prefs.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('selvara.launchNoticeShown')).toBe('true');
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBeUndefined();
  });

  it('with site storage refused: reads of what this session did not write fail, the rest lives in memory', async () => {
    const site = siteStorage(blockedWindow());
    const prefs = new LocalStoragePreferences(site);
    const other = new LocalStoragePreferences(site);
    await expect(prefs.getBool('launchNoticeShown')).rejects.toMatchObject({
      name: 'SecurityError',
    });
    await prefs.setInt('rateApp_launches', 3);
    expect(await other.getInt('rateApp_launches')).toBe(3);
    await other.remove('rateApp_launches');
    expect(await prefs.getInt('rateApp_launches')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('exclusive work holds the Web Lock that every tab of the site shares, where there is one', async () => {
    const held: string[] = [];
    const locks = {
      request: async (name: string, work: () => Promise<unknown>) => {
        held.push(name);
        return work();
      },
    } as unknown as LockManager;
    const prefs = new LocalStoragePreferences(siteStorage(), 'selvara.', locks);
    expect(await prefs.exclusive(async () => 'done')).toBe('done');
    expect(held).toEqual(['selvara.preferences']);
    // Without Web Locks (a page that is not a secure context): exclusive within the tab.
    const withoutLocks = new LocalStoragePreferences(siteStorage(), 'selvara.', undefined);
    expect(await withoutLocks.exclusive(async () => 'done')).toBe('done');
  });

  it('the ads test mode of a refused storage is the default one', () => {
    siteStorage(blockedWindow());
    expect(readAdsTestMode()).toEqual({});
  });
});
