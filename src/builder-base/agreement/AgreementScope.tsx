import { useEffect, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { platform } from '../../platform/current';
import type { LaunchNoticeModel } from '../models/SettingsRecords';
import { loadDialogHost } from '../navigation/Navigator';
import { pushDialog } from '../navigation/pushDialog';
import type { RouteStack } from '../navigation/RouteStack';
import { lazyPart } from '../state/lazyPart';
import { createScope } from '../state/scope';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDaoImpl';
import type { NoticeText } from './AgreementDialog';
import type { FirstRunPopupDialogModel } from './FirstRunPopupDialogModel';
import {
  AgreementFirstRunPopupState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './AgreementState';

// The dialog is needed once per installation: it loads on demand (the shipped notice was
// sanitised when the app was built; another notice loads the sanitiser too), and the notice is
// pushed only once it, its HTML and the dialog frame are there, so no empty dialog paints.
const agreementDialog = lazyPart(() => import('./AgreementDialog'));

const AgreementCubitScope = createScope<AgreementCubit>('AgreementCubit');

/** The launch-notice state holder of the enclosing `AgreementScope`. */
const useAgreementCubit = AgreementCubitScope.use;

/**
 * Opens a notice over whatever screen is current; it closes only by its "OK" (result true) or by
 * the back action (no result), never by a tap outside.
 */
async function showNotice(navigator: RouteStack, notice: NoticeText): Promise<unknown> {
  const [{ AgreementDialog, noticeHtml }] = await Promise.all([
    agreementDialog.load(),
    loadDialogHost(),
  ]);
  const html = await noticeHtml(notice.body);
  return pushDialog(navigator, {
    barrierDismissible: false,
    build: (close) => (
      <AgreementDialog
        title={notice.title}
        html={html}
        actions={<Button onClick={() => close(true)}>OK</Button>}
      />
    ),
  }).result;
}

/** A notice whose dialog could not be loaded stays unread: it is shown on the next launch. */
function unshown(error: unknown): void {
  platform().logger.print(`Launch notice not shown: ${String(error)}`);
}

function reactTo(state: AgreementState, cubit: AgreementCubit, navigator: RouteStack) {
  if (state instanceof AgreementLaunchNoticeState) {
    // "OK" and the back action both count as having read it.
    showNotice(navigator, state.launchNotice).then(
      () => cubit.acceptLaunchNotice().catch(() => {}),
      unshown,
    );
  } else if (state instanceof AgreementFirstRunPopupState) {
    // Declining it (back, with no answer) closes the app.
    showNotice(navigator, state.popup).then((result) => {
      if (result === undefined) platform().lifecycle.exitApp();
    }, unshown);
  }
}

function AgreementListener({
  navigator,
  children,
}: {
  navigator: RouteStack;
  children: ReactNode;
}) {
  const cubit = useAgreementCubit();
  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => reactTo(state, cubit, navigator));
    void cubit.checkAgreements();
    return unsubscribe;
  }, [cubit, navigator]);
  return <>{children}</>;
}

/** The launch-notice gate around the route stack: shows the notice once per installation. */
export function AgreementScope({
  launchNotice,
  firstRunPopup = null,
  navigator,
  children,
}: {
  launchNotice: LaunchNoticeModel | null;
  /** A popup that must be acknowledged before the app can be used (none in the shipped app). */
  firstRunPopup?: FirstRunPopupDialogModel | null;
  navigator: RouteStack;
  children: ReactNode;
}) {
  return (
    <AgreementCubitScope.Provider
      create={() => new AgreementCubit(launchNotice, new AgreementDaoImpl(), firstRunPopup)}
    >
      <AgreementListener navigator={navigator}>{children}</AgreementListener>
    </AgreementCubitScope.Provider>
  );
}
