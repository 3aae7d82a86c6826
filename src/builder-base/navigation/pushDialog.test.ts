/*
 * Checks that the handle returned by pushDialog closes that very dialog, from outside or from its
 * own content, whatever lies on top by then. The stack is driven directly and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { pushDialog } from './pushDialog';
import { RouteStack } from './RouteStack';

describe('pushDialog', () => {
  it('closes its own dialog with a result, also under another one, and only once', async () => {
    const stack = new RouteStack(new Map());
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    const dialog = pushDialog<string>(stack, { label: 'Sharing', build: () => null });
    expect(stack.top).toMatchObject({ kind: 'dialog', label: 'Sharing', barrierDismissible: true });
    const first = stack.top;
    void stack.push({ kind: 'dialog', build: () => null });
    const over = stack.top;

    dialog.close('done');
    await expect(dialog.result).resolves.toBe('done');
    expect(stack.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(stack.top).toBe(over);
    expect(stack.routes).not.toContain(first);
    // The route is no longer on the stack, so the second close finds nothing to remove and must
    // not fall through to the dialog now on top.
    dialog.close('again');
    expect(stack.top).toBe(over);
  });

  it('hands the close to the content it builds', async () => {
    const stack = new RouteStack(new Map());
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    let closeFromContent: ((result?: number) => void) | undefined;
    const dialog = pushDialog<number>(stack, {
      barrierDismissible: false,
      build: (close) => {
        closeFromContent = close;
        return null;
      },
    });
    expect(stack.top!.barrierDismissible).toBe(false);
    // With no navigator to render the route, the test calls build itself; this is what hands
    // `close` to the content.
    void stack.top!.build();
    closeFromContent!(7);
    await expect(dialog.result).resolves.toBe(7);
  });
});
