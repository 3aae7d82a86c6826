// What the first frame is made of. Only types, from modules that import nothing: the build's
// first-frame plugin reads them too, outside the app's own compilation.
import type { TextStyle } from '../builder-base/widgets/dashboard-elements/CardStyles';
import type { CardPicture } from '../platform/AssetBundle';

export interface FirstFrameCard {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly picture: CardPicture | null;
  readonly margin: { top: number; right: number; bottom: number; left: number };
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly radius: number;
  readonly titleBandColor: string;
  /** Columns spanned of `columnCount`, and its height in cells of the same width. */
  readonly columns: number;
  readonly cells: number;
}

export interface FirstFrame {
  readonly title: string;
  readonly columnCount: number;
  readonly cards: readonly FirstFrameCard[];
}
