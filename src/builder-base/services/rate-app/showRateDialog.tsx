import { loadDialogHost } from '../../navigation/Navigator';
import { pushDialog } from '../../navigation/pushDialog';
import type { RouteStack } from '../../navigation/RouteStack';
import { lazyPart } from '../../state/lazyPart';
import type { RateDialogContent } from './RateDialogContent';

export type RateDialogChoice = 'rate' | 'later' | 'noThanks';

// At most once a day, so not in the first screen's code: the dialog is pushed once it is there.
const content = lazyPart(() => import('./RateDialogContent'));

/** Fetches the rate dialog's code ahead of its first showing. */
export const loadRateDialog = (): Promise<unknown> =>
  Promise.all([content.load(), loadDialogHost()]);

function push(stack: RouteStack, message: string, Content: typeof RateDialogContent) {
  return pushDialog<RateDialogChoice>(stack, {
    barrierDismissible: true,
    build: (close) => <Content message={message} close={close} />,
  }).result;
}

/**
 * Shows the rate dialog over the top of `stack` (at once when its code is there); answers the
 * button tapped, or undefined when it was dismissed (tap outside, back). Fails if the dialog's
 * code cannot be loaded.
 */
export function showRateDialog(
  stack: RouteStack,
  message: string,
): Promise<RateDialogChoice | undefined> {
  const loaded = content.loaded;
  if (loaded) return push(stack, message, loaded.RateDialogContent);
  void loadDialogHost().catch(() => {});
  return content.load().then((m) => push(stack, message, m.RateDialogContent));
}
