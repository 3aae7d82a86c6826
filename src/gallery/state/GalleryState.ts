/*
 * Defines the states a gallery screen moves through and the texts for its failed loads. States
 * with a grid carry their photos and the others inherit an empty list, so a reader can use
 * state.photos without testing the class first. Classes that hold data list it in props for the
 * ValueObject base.
 */
import { ValueObject } from '../../builder-base/state/ValueObject';
import type { Photo } from '../../content-source/Photo';

/** A state of the gallery screen. */
export abstract class GalleryState extends ValueObject {
  /** The photos this state shows (none for the states without a grid). */
  get photos(): readonly Photo[] {
    return [];
  }
}

/**
 * Has no data of its own, so only its class tells it from GalleryFirstPageLoading.
 */
export class GalleryFirstPageInitial extends GalleryState {}

export class GalleryFirstPageLoading extends GalleryState {}

abstract class WithPhotos extends GalleryState {
  constructor(private readonly _photos: readonly Photo[]) {
    super();
  }
  override get photos(): readonly Photo[] {
    return this._photos;
  }
  /**
   * The list is one entry, the array itself, not its photos spread out.
   */
  override get props(): readonly unknown[] {
    return [this._photos];
  }
}

export class GalleryFirstPageLoaded extends WithPhotos {}
export class GalleryRefreshLoading extends WithPhotos {}
export class GalleryConnectionRestored extends WithPhotos {}
export class GalleryNextPageLoading extends WithPhotos {}
export class GalleryNextPageLoaded extends WithPhotos {}

export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override get props() {
    return [this.title, this.message];
  }
}

abstract class FailureWithPhotos extends WithPhotos {
  constructor(
    photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super(photos);
  }
  override get props() {
    // Replaces the inherited list instead of adding to it, so the photos must be named again here.
    return [this.photos, this.title, this.message];
  }
}

export class GalleryRefreshError extends FailureWithPhotos {}
export class GalleryNextPageFailure extends FailureWithPhotos {}

/** The texts a failed load shows. */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const EMPTY_FIRST_PAGE: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/**
 * The message holds a line break, which shows only where white space is kept, as with the snack
 * bar's pre-line style.
 */
export const NETWORK_FAILURE: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const GENERAL_FAILURE: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
