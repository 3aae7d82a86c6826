// Dormant: wakes when a definition switches gamification on.
/** The gamification layer of a screen; in the disabled state it draws an empty box. */
export function GamificationBuilder({ routeName }: { routeName: string }) {
  return <div hidden data-gamification={routeName} />;
}
