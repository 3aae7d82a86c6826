import { useScreenMetrics } from '../../activities/ScreenMetrics';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

/** The dashboard bar's flexible space: undecorated, it draws nothing of its own. */
export function DecoratedFlexibleSpaceBar({ height = TOOLBAR_HEIGHT }: { height?: number }) {
  const { topInset } = useScreenMetrics();
  return <div aria-hidden style={{ width: '100%', height: height + topInset }} />;
}
