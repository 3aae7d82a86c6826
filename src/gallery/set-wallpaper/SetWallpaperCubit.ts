import { Cubit } from '../../builder-base/state/Cubit';
import type { Photo } from '../../content-source/Photo';
import type { Platform } from '../../platform/Platform';
import type { WallpaperFile } from '../../platform/WallpaperSetter';
import type { CropEncoder, PixelRect } from './CropEncoder';
import { croppedImagePath } from './croppedImagePath';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSaved,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './SetWallpaperState';
import type { WallpaperLocation } from './WallpaperLocation';
import type { Size, WallpaperFit } from './wallpaperGeometry';
import { wallpaperFileName, wallpaperJobs, type Looks, type WallpaperJob } from './wallpaperJobs';

/** What the try-on screen chose: the photo's crop, for which screens, and how it looks. */
export interface WallpaperChoice {
  readonly bytes: Uint8Array;
  readonly photo: Photo;
  readonly rect: PixelRect;
  readonly fit: WallpaperFit;
  readonly looks: Looks;
  readonly location: WallpaperLocation;
  readonly output: Size;
  readonly pixelRatio: number;
}

/**
 * Makes the chosen wallpaper for the phone and applies it through the wallpaper setter; where
 * there is no wallpaper service it saves the picture(s) instead. A failure to make, write, apply
 * or save ends in the error.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly platform: Pick<Platform, 'wallpaper' | 'files' | 'logger'>,
    private readonly encoder: CropEncoder,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(choice: WallpaperChoice): Promise<void> {
    if (this.state instanceof SetWallpaperLoading) return;
    this.emit(new SetWallpaperLoading());
    const { wallpaper, logger } = this.platform;
    try {
      const jobs = wallpaperJobs(choice.location, choice.looks);
      const pictures = await Promise.all(jobs.map((job) => this.make(choice, job)));
      if (wallpaper.keeper) {
        for (const picture of pictures) await wallpaper.keeper.save(picture);
        this.emit(new WallpaperSaved(pictures));
        return;
      }
      for (const [index, picture] of pictures.entries()) {
        if (!(await this.apply(picture, jobs[index]))) throw new Error('Not applied');
      }
      this.emit(new WallpaperSet(WALLPAPER_SET_MESSAGE));
    } catch (error) {
      logger.debugPrint(String(error));
      this.emit(new WallpaperSettingError(WALLPAPER_ERROR_MESSAGE));
    }
  }

  private async make(choice: WallpaperChoice, job: WallpaperJob): Promise<WallpaperFile> {
    const { bytes, rect, output, pixelRatio, fit, photo } = choice;
    const picture = await this.encoder.crop(bytes, {
      rect,
      output,
      pixelRatio,
      fit,
      look: job.look,
    });
    return { name: wallpaperFileName(photo.fileName, job.target), bytes: picture };
  }

  /** The setter's answer for the picture, written to a temporary file removed afterwards. */
  private async apply(picture: WallpaperFile, job: WallpaperJob): Promise<boolean> {
    const { wallpaper, files } = this.platform;
    const path = croppedImagePath(await files.temporaryDirectory(), picture.name);
    await files.writeFile(path, picture.bytes);
    try {
      return await wallpaper.setWallpaper(path, job.target, false);
    } finally {
      await files.deleteFile(path).catch(() => {});
    }
  }
}
