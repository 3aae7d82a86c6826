import type { ReactNode } from 'react';
import type { LaunchNoticeModel } from '../models/SettingsRecords';
import type { RouteStack } from '../navigation/RouteStack';

/** The launch-notice gate around the route stack. */
export function AgreementScope({
  children,
}: {
  launchNotice: LaunchNoticeModel | null;
  navigator: RouteStack;
  children: ReactNode;
}) {
  return <>{children}</>;
}
