/*
 * Checks which state the cubit emits for each combination of stored flag, configured notice and
 * first-run popup. The real DAO runs on the fake preferences, so the tests set or read the
 * `launchNoticeShown` value directly. Most of them call checkAgreements themselves, since
 * constructing the cubit only puts it in its initial state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/installFakePlatform';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { LaunchNoticeModel } from '../models/SettingsRecords';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDaoImpl';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
} from './AgreementState';
import { FirstRunPopupDialogModel } from './FirstRunPopupDialogModel';
import { recordStates } from '../../test/recordStates';

const notice = new LaunchNoticeModel('Aviso', btoa('<p>Hola</p>'));

describe('AgreementCubit', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // An absent flag and a stored false must lead to the same result, because the DAO reads a
  // missing value as false.
  it.each([
    ['first launch (nothing stored)', undefined, new AgreementLaunchNoticeState(notice)],
    ['notice already accepted', true, new AgreementDisabledState()],
    ['flag stored as false', false, new AgreementLaunchNoticeState(notice)],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) fake.preferences.values.set('launchNoticeShown', stored);
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    // Recording starts before the check, so the comparison also proves that exactly one state is
    // emitted.
    const seen = recordStates(cubit);
    await cubit.checkAgreements();
    expect(seen).toEqual([expected]);
  });

  it('stays initial, without throwing, when the preferences cannot be read', async () => {
    fake.preferences.failing = true;
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    await expect(cubit.checkAgreements()).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new AgreementInitialState());
  });

  it('with no notice configured, is disabled without reading the flag', async () => {
    const dao = new AgreementDaoImpl();
    // The spy still calls the real method; it only shows that the cubit returns before asking the
    // store when there is neither a popup nor a notice.
    const read = vi.spyOn(dao, 'isLaunchNoticeShown');
    const cubit = new AgreementCubit(null, dao);
    await cubit.checkAgreements();
    expect(cubit.state).toEqual(new AgreementDisabledState());
    expect(read).not.toHaveBeenCalled();
  });

  it('accepting writes the flag before it goes quiet', async () => {
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl());
    await cubit.checkAgreements();
    // The listener copies the stored value at the moment the state is emitted. If
    // acceptLaunchNotice emitted before writing, this would still be undefined and the last
    // expectation would fail.
    let storedWhenEmitted: unknown;
    cubit.subscribe(() => (storedWhenEmitted = fake.preferences.values.get('launchNoticeShown')));
    await cubit.acceptLaunchNotice();
    expect(cubit.state).toEqual(new AgreementDisabledState());
    expect(storedWhenEmitted).toBe(true);
  });

  it('a configured first-run popup comes before the notice while the flag is unset', async () => {
    // Both a popup and a notice are configured here, and the popup branch returns before the
    // notice is considered.
    const popup = new FirstRunPopupDialogModel('Hola', btoa('x'));
    const cubit = new AgreementCubit(notice, new AgreementDaoImpl(), popup);
    await cubit.checkAgreements();
    expect(cubit.state).toEqual(new AgreementFirstRunPopupState(popup));
  });
});
