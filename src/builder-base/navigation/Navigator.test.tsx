import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';

describe('the route stack drawn', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('builds a page once while dialogs and pages come and go above it', async () => {
    let builds = 0;
    function Home() {
      builds++;
      return <p>home</p>;
    }
    const { stack } = renderInApp(<p>first</p>);
    // A page that builds a new element every time it is built, as the route table's do.
    act(() => void stack.push({ kind: 'page', name: '/home', build: () => <Home /> }));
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
