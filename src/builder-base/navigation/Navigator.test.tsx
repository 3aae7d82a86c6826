import { beforeEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';

describe('the route stack drawn', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('builds a page once while dialogs and pages come and go above it', async () => {
    // The page's draws that reach the screen: React's development checks render it twice per draw.
    let builds = 0;
    const countDraw = () => void builds++;
    const { stack } = renderInApp(<p>first</p>);
    // A page that builds a new element every time it is built, as the route table's do.
    act(
      () =>
        void stack.push({
          kind: 'page',
          name: '/home',
          build: () => (
            <Profiler id="home" onRender={countDraw}>
              <p>home</p>
            </Profiler>
          ),
        }),
    );
    expect(builds).toBe(1);

    act(() => void stack.push({ kind: 'dialog', label: 'Question', build: () => <p>sure?</p> }));
    expect(await screen.findByRole('dialog', { name: 'Question' })).toHaveTextContent('sure?');
    act(() => stack.pop());
    act(() => void stack.push({ kind: 'page', name: '/next', build: () => <p>next</p> }));
    act(() => stack.pop());

    expect(screen.getByText('home')).toBeVisible();
    expect(builds).toBe(1);
  });
});
