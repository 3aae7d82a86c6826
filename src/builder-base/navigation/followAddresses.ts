import type { AddressBar } from '../../platform/AddressBar';
import type { AppAddresses } from './AppAddresses';
import type { RouteStack } from './RouteStack';

/**
 * Keeps the address on the top page's: a named page shows its screen's path as it comes on top
 * (pushed, or uncovered by a pop); a page without a name (the photo pager) shows its own, and a
 * dialog changes nothing. Answers how to stop.
 */
export function followAddresses(
  stack: RouteStack,
  addresses: AppAddresses,
  bar: AddressBar,
): () => void {
  let shownFor: unknown = null;
  const follow = () => {
    const top = stack.routes.findLast((route) => route.isPage);
    if (!top || top === shownFor) return;
    shownFor = top;
    const path = top.name === undefined ? null : addresses.pathOf(top.name);
    if (path !== null) bar.show(path);
  };
  follow();
  return stack.subscribe(follow);
}
