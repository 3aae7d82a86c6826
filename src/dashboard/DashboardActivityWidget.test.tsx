/*
 * Renders the dashboard inside the app's test harness and checks it as a user meets it: cards,
 * search, drawer and a card that cannot be built. The tests send back actions through the
 * platform's dispatcher and then look at the route stack, to tell closing a panel from leaving the
 * screen. One app model serves the whole file, while the fake platform is installed anew before
 * each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform/current';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform } from '../test/installFakePlatform';
import { flush, renderInApp } from '../test/renderInApp';
import type { FakePlatform } from '../platform/fake/createFakePlatform';
import type { ActivityCard } from '../builder-base/widgets/dashboard-elements/ActivityCard';
import { RateApp } from '../builder-base/services/RateApp';
import { DashboardActivityWidget } from './DashboardActivityWidget';
import { DashboardModel } from './DashboardModel';
import { DashboardWidgetFactory } from './DashboardWidgetFactory';
import { buildAppModel } from '../builder/buildAppModel';

/**
 * The dashboard must come from this same model: the first test compares records by identity, which
 * a second `buildAppModel()` call could break.
 */
const app = buildAppModel();
const dashboard = app.activities.find((a) => a.model instanceof DashboardModel)!
  .model as DashboardModel;

function renderDashboard(model = dashboard) {
  return renderInApp(<DashboardActivityWidget model={model} />, { app });
}

describe('the dashboard screen', () => {
  let fake: FakePlatform;
  // The drawer's and the search bar's code are chunks of their own, transformed here on first
  // import: on a busy machine that alone can outlast a findBy. These tests are about what they
  // show, so they start with the code there (the lazy parts' own tests cover its arrival).
  beforeAll(async () => {
    await Promise.all([
      import('../builder-base/widgets/drawer/DrawerPanel'),
      import('../builder-base/widgets/search-bar/SearchBarWidget'),
      import('../builder-base/widgets/search-results/SearchResultsPanel'),
      import('../builder-base/search/ActivityTagsSearchRepository'),
    ]);
  }, 60_000);
  beforeEach(() => {
    fake = installFakePlatform();
    RateApp.instance.init(app);
  });

  it('shows the cards in factory order, each standing for the same record as its screen and drawer tile', () => {
    renderDashboard();
    // The name pattern leaves out the screen's other buttons, such as Search and the navigation
    // menu, so the list holds the cards in document order.
    const cards = screen.getAllByRole('button', { name: /^Selvara/ });
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Selvara Imagenes',
      'Selvara Frases',
    ]);
    // Relies on the first activity being the one titled Selvara Imagenes, the same that the first
    // card and the tile found below stand for.
    const [imagenes] = app.activities;
    // A gallery's card wraps the activity card that opens it.
    const card = dashboard.getDashboardWidgets(app)[0] as unknown as { activityCard: ActivityCard };
    const tile = app.drawer.items.find(
      (i) => i.kind === 'tile' && i.model.title === 'Selvara Imagenes',
    );
    expect(card.activityCard.model).toBe(imagenes.model);
    // The `kind` check narrows the type to reach `model`. If no tile was found the expression is
    // false, and the comparison fails.
    expect(tile?.kind === 'tile' && tile.model).toBe(imagenes.model);
  });

  it('searches as the user types, and a back action closes the bar, not the screen', async () => {
    const { stack } = renderDashboard();
    // Kept from before the search opens, so the later `inert` checks look at the very element that
    // held the cards.
    const grid = screen.getByTestId('cross-fade-first');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());

    fireEvent.change(field, { target: { value: 'gallery' } });
    const results = await screen.findByRole('list', { name: 'Search results' });
    // The list can appear before its entries do, hence the wait. The word "gallery" is in neither
    // title, so the match has to come from other data of the activities.
    await waitFor(() =>
      expect(
        within(results)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Selvara Imagenes', 'Selvara Frases']),
    );
    // The cards stay in the document under the results, but `inert` keeps them from taking focus
    // or clicks.
    expect(grid).toHaveAttribute('inert');

    fireEvent.change(field, { target: { value: 'zzzz' } });
    expect(await screen.findByText('No matches found')).toBeInTheDocument();

    // `void` makes the callback return undefined, so `act` treats it as synchronous; `flush` then
    // lets the remaining work settle.
    act(() => void platform().back.dispatch());
    await flush();
    expect(field).toHaveValue('');
    expect(grid).not.toHaveAttribute('inert');
    // One route left means the back action was used up by the search bar. With the bar closed,
    // `canTake` is false: nothing in the app is waiting for another.
    expect(stack.routes).toHaveLength(1);
    expect(platform().back.canTake).toBe(false);
  });

  it('opens the drawer over the screen; a back action closes only the drawer', async () => {
    const { stack } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog');
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeVisible();
    // Reads the text element of each entry rather than the whole button, so other content of the
    // button does not get into the titles.
    const titles = within(drawer)
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-root')?.textContent);
    expect(titles).toEqual([
      'Dashboard',
      'Selvara Imagenes',
      'Selvara Frases',
      'Favoritos',
      'About',
    ]);
    expect(platform().back.canTake).toBe(true);
    act(() => void platform().back.dispatch());
    // The dialog may stay in the document for a while after the back action, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(stack.routes).toHaveLength(1);
  });

  it('names the route and reports when a card cannot be built, instead of a blank page', async () => {
    // The spread keeps the dashboard's own fields, its route name among them, and replaces the
    // factories with one whose target, `/nowhere`, belongs to no activity.
    const broken = new DashboardModel({
      ...dashboard,
      dashboardWidgetFactories: [new DashboardWidgetFactory('/nowhere', dashboard.routeName)],
      columnCount: 2,
    });
    renderDashboard(broken);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(`Route ${dashboard.routeName}`);
    expect(alert).toHaveTextContent('/nowhere');
    await flush();
    // Exactly one report: drawing the error message must not send the same failure again.
    expect(fake.crashReporter.reports).toHaveLength(1);
    // The heading is still there, so the failure replaces the cards and not the whole screen.
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
