/** An extra app bar action a screen record can carry (none in the shipped app). */
export interface AppBarActionModel {
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly run: (context: { pushNamed(route: string): void }) => void;
}
