import type { BaseActivityModel } from './BaseActivityModel';

export interface DrawerTileItem {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export interface DrawerDividerItem {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTileItem | DrawerDividerItem;

/** Scroll position of the drawer's list, shared by every frame that shows the drawer. */
export interface DrawerScrollController {
  offset: number;
}

/** The navigation drawer of the definition: header texts and its items in display order. */
export interface AppDrawerModel {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: DrawerScrollController;
}
