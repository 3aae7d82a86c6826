import { useScreenMetrics } from '../../activities/ScreenMetrics';

/** The dashboard bar's flexible space: undecorated, it draws nothing of its own. */
export function DecoratedFlexibleSpaceBar({ height = 56 }: { height?: number }) {
  const { topInset } = useScreenMetrics();
  return <div aria-hidden style={{ width: '100%', height: height + topInset }} />;
}
