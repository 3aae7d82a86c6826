import { BaseActivityWidget } from '../builder-base/activities/BaseActivityWidget';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import type { DashboardModel } from './DashboardModel';

/** The home screen. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  const cards = model.getDashboardWidgets(app);
  return (
    <BaseActivityWidget
      model={model}
      body={<div style={{ overflowY: 'auto', height: '100%' }}>{cards.map((c) => c.render())}</div>}
    />
  );
}
