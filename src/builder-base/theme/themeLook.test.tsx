/*
 * Checks the app theme through computed styles of real widgets instead of reading the theme
 * object, so an override that a component ignores would fail here. Plain widgets are rendered
 * directly, while the sharing and rate dialogs are pushed on the route stack that `renderInApp`
 * returns and then looked up by their text.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import SearchIcon from '@mui/icons-material/Search';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { loadRateDialog, showRateDialog } from '../services/rate-app/showRateDialog';
import { ContentFailureDialog } from '../widgets/dialogs/ContentFailureDialog';
import { ShareMobileAlertDialog } from '../widgets/dialogs/ShareMobileAlertDialog';

/**
 * Computed styles report colours in rgb() form, so a hex string would not match.
 */
const BLACK = 'rgb(0, 0, 0)';
const style = (text: string) => getComputedStyle(screen.getByText(text));

describe('the theme as the shared widgets draw it', () => {
  // Returned, not just called, so that a promise is awaited before the first test.
  beforeAll(() => loadRateDialog());
  // `void` drops the result, because Vitest would run a function returned from `beforeEach` as a
  // cleanup.
  beforeEach(() => void installFakePlatform());

  it('draws icons 20 high', () => {
    renderInApp(<SearchIcon data-testid="icon" />);
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe('20px');
  });

  it("gives the failure dialog the theme's title weight and black text", () => {
    renderInApp(<ContentFailureDialog title="Sin fotos" message="Otra vez" onRetry={() => {}} />);
    expect(style('Sin fotos').fontWeight).toBe('300');
    expect(style('Sin fotos').color).toBe(BLACK);
    expect(style('Otra vez').color).toBe(BLACK);
  });

  it("gives the sharing dialog the theme's title weight", () => {
    const { stack } = renderInApp(<p>home</p>);
    // `void` keeps the result of the push from `act`, which would turn asynchronous if its
    // callback returned a promise.
    act(() => void stack.push({ kind: 'dialog', build: () => <ShareMobileAlertDialog /> }));
    expect(style('Sharing').fontWeight).toBe('300');
  });

  it("pads the rate dialog's message 24 on every side, under a title of the theme's weight", () => {
    const { stack } = renderInApp(<p>home</p>);
    act(() => void showRateDialog(stack, 'Califícanos'));
    expect(style('Rate app').fontWeight).toBe('300');
    expect(style('Califícanos').color).toBe(BLACK);
    // The padding is set around the message, so it is read from the text's parent element.
    const content = getComputedStyle(screen.getByText('Califícanos').parentElement!);
    expect([
      content.paddingTop,
      content.paddingRight,
      content.paddingBottom,
      content.paddingLeft,
    ]).toEqual(['24px', '24px', '24px', '24px']);
  });
});
