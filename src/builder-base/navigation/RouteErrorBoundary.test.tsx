/*
 * Renders components that throw and checks what the page, dialog and root error boundaries leave
 * on screen, in the crash reports and in the route stack: a page shows an error panel, a dialog is
 * removed, and a failure above the stack offers a restart. A second group sends Escape to a dialog
 * and sets it against the system back. The fake platform is installed before each test, because
 * the reports and the back dispatch are read from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/current';
import { useSyncExternalStore } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { Navigator } from './Navigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RouteStack } from './RouteStack';

/**
 * Throws while rendering, which is the phase an error boundary catches; an error thrown from an
 * event handler would not reach one.
 */
function Broken(): never {
  throw new Error('the screen broke');
}

describe('a screen that fails to build', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // React also writes errors caught by a boundary to console.error, so the empty mock keeps
    // these expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('is reported, shows what failed instead of a blank page, and offers a way back', async () => {
    const { stack } = renderInApp(<p>home</p>);
    // The `void` matters: push returns a promise that settles only when the route goes, and `act`
    // would treat a returned promise as an async callback.
    act(() => void stack.push({ kind: 'page', name: '/broken', build: () => <Broken /> }));
    expect(screen.getByRole('alert')).toHaveTextContent('Route /broken: the screen broke');
    expect(fake.crashReporter.reports[0].error).toEqual(new Error('the screen broke'));
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // Two routes were on the stack, which is why the panel had a "Go back" button at all; its pop
    // leaves only home.
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('in a dialog route is reported and closes the dialog, leaving the screen under it', () => {
    const { stack } = renderInApp(<p>home</p>);
    act(() => void stack.push({ kind: 'dialog', label: 'Broken', build: () => <Broken /> }));
    expect(fake.crashReporter.reports).toHaveLength(1);
    // This dialog has a label and no name, so the boundary reports it as "dialog Broken"; the
    // pattern is anchored at the start and leaves the rest of the hint open.
    expect(fake.crashReporter.reports[0].hint?.route).toMatch(/^dialog Broken/);
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
    // The dialog boundary's fallback renders null and its error callback removes the route, so no
    // panel may appear.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('above the route stack is reported, and "Start again" rebuilds the first screen alone', async () => {
    let firstBuilds = 0;
    const table = new Map([
      ['/', () => <p>{`home ${++firstBuilds}`}</p>],
      ['/next', () => <p>next</p>],
    ]);
    const stack = new RouteStack(table);
    void stack.pushNamed('/');
    // Something around the navigator (a theme, the launch-notice gate) that fails once the
    // second screen is up.
    function Around() {
      const routes = useSyncExternalStore(
        (f) => stack.subscribe(f),
        () => stack.routes,
      );
      // Depends on the stack, so recovery tests the order inside "Start again": the stack must be
      // cut to one route before the boundary resets, or this would throw again on the retry.
      if (routes.length > 1) throw new Error('the frame broke');
      return <Navigator stack={stack} />;
    }
    render(
      <RootErrorBoundary stack={stack}>
        <Around />
      </RootErrorBoundary>,
    );
    // Each build of the first screen is numbered; which number shows tells the builds apart.
    const firstBuild = screen.getByText(/^home \d+$/);
    expect(firstBuild).toBeVisible();
    act(() => void stack.pushNamed('/next'));
    expect(screen.getByRole('alert')).toHaveTextContent('the frame broke');
    expect(fake.crashReporter.reports[0].hint?.route).toMatch(/^app root/);

    // Taken before the click, because the rebuild puts a new Route object with the same name in
    // its place; only identity tells the two apart.
    const firstRoute = stack.routes[0];
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(stack.routes).toHaveLength(1);
    expect(stack.routes[0]).not.toBe(firstRoute);
    expect(stack.routes[0].name).toBe('/');
    const rebuilt = screen.getByText(/^home \d+$/);
    expect(rebuilt).toBeVisible();
    expect(rebuilt).not.toHaveTextContent(firstBuild.textContent);
  });
});

describe('the dismiss key', () => {
  beforeEach(() => void installFakePlatform());

  // Each row gives barrierDismissible and the dialogs left after Escape: with true the one dialog
  // closes and 0 remain, with false it stays and 1 remains.
  it.each([
    [true, 0],
    [false, 1],
  ])('with a barrier that closes on a tap outside (%s) leaves %i dialogs', (dismissible, left) => {
    const { stack } = renderInApp(<p>home</p>);
    act(
      () =>
        void stack.push({
          kind: 'dialog',
          label: 'Sharing',
          barrierDismissible: dismissible,
          build: () => <p>wait</p>,
        }),
    );
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(stack.routes.filter((r) => !r.isPage)).toHaveLength(left);
  });

  it('is refused by a non-dismissible dialog, while the system back still closes it', () => {
    const { stack } = renderInApp(<p>home</p>);
    act(
      () =>
        void stack.push({
          kind: 'dialog',
          barrierDismissible: false,
          build: () => <p>wait</p>,
        }),
    );
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Home and the dialog are both still there. Only the barrier was switched off; backDismissible
    // keeps its default of true, so the system back below brings the count from 2 to 1.
    expect(stack.routes).toHaveLength(2);
    act(() => void platform().back.dispatch());
    expect(stack.routes).toHaveLength(1);
  });
});
