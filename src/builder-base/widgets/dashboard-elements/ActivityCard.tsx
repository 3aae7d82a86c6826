/*
 * Makes a dashboard card open a screen. The card carries the screen's model, and its view takes
 * the route stack from context and gives both to the navigation controller on a tap.
 */
import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../models/BaseActivityModel';
import { NavigationController } from '../../navigation/NavigationController';
import { useRouteStack } from '../../navigation/NavigatorContext';
import { DashboardCard, type DashboardCardFields } from './DashboardCard';
import { DashboardCardView } from './DashboardCardView';

/** A dashboard card that stands for a screen and opens it when tapped. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: Omit<DashboardCardFields, 'onTap'>,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
  }

  override render(): ReactElement {
    // Drawing goes through a component because `useRouteStack` is a hook, which a class method
    // must not call.
    return <ActivityCardView key={this.key} card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const stack = useRouteStack();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void NavigationController.instance.openActivity(card.model, stack)}
    />
  );
}
