/*
 * Runs the consent flow against the fake platform and checks which services were called, in what
 * order, and whether a form or the older dialog appeared. requestConsent returns before its
 * callbacks have done their work, so tests that look at the form or the dialog call settle first.
 * The last test calls GdprConsent directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../../../../platform/ConsentService';
import type { FakePlatform } from '../../../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../../../test/installFakePlatform';
import { GdprConsent } from './GdprConsent';
import { GoogleMobileAdsConsent } from './GoogleMobileAdsConsent';

/**
 * Each turn of the timer lets the pending promise callbacks run; several turns cover the chain
 * from the availability check through the form to the status.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('GoogleMobileAdsConsent.requestConsent', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('deletes the stored consent string first, then sends the request and completes', async () => {
    let deleted = false;
    fake.methodChannels.answer = async () => {
      // Checked at the moment of deletion, which proves the order; looking at both call lists
      // afterwards would not.
      expect(fake.consent.calls).toEqual([]);
      deleted = true;
      return true;
    };
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(deleted).toBe(true);
    expect(fake.methodChannels.calls).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString' },
    ]);
    // completes once the request is sent, before the form is looked at
    expect(fake.consent.calls).toEqual(['requestConsentInfoUpdate']);
  });

  it.each<[ConsentStatus, number]>([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ])('with status %s, loads the form and shows it %i time(s)', async (status, shown) => {
    fake.consent.status = status;
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(fake.consent.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
    expect(fake.consent.formsShown).toBe(shown);
    expect(fake.legacyConsent.shown).toEqual([]);
  });

  it.each([
    ['the consent information request fails', { infoUpdate: 'failure' as const }],
    ['the form fails to load', { formLoad: 'failure' as const }],
  ])('shows nothing when %s', async (_case, script) => {
    // With status required the form would show if nothing failed, so zero forms shown is due to
    // the scripted failure.
    Object.assign(fake.consent, { status: 'required' }, script);
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(fake.consent.formsShown).toBe(0);
    expect(fake.legacyConsent.shown).toEqual([]);
    expect(fake.printed).toEqual([]);
  });

  it('shows the older dialog, with test mode off, when no form is available', async () => {
    fake.consent.formAvailable = false;
    fake.legacyConsent.answer = async () => false;
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    // This false is the argument given to show, while the one in the printed line below is the
    // dialog's answer.
    expect(fake.legacyConsent.shown).toEqual([false]);
    expect(fake.consent.calls).not.toContain('loadConsentForm');
    expect(fake.printed).toEqual(['GDPR dialog value is false']);
  });

  // The deletion is awaited without a catch, unlike the later steps, whose failures are swallowed.
  it('fails outwards when the consent string cannot be deleted, before any request', async () => {
    fake.methodChannels.answer = () => Promise.reject(new Error('no plugin'));
    await expect(GoogleMobileAdsConsent.instance.requestConsent()).rejects.toThrow('no plugin');
    expect(fake.consent.calls).toEqual([]);
  });
});

describe('GdprConsent.showDialog', () => {
  it('prints the error and answers false when the dialog fails', async () => {
    const fake = installFakePlatform();
    fake.legacyConsent.answer = () => Promise.reject(new Error('dialog broke'));
    expect(await GdprConsent.instance.showDialog()).toBe(false);
    expect(fake.printed).toEqual(['dialog broke']);
  });
});
