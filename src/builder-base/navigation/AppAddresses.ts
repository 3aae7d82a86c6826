import { sharedInstance } from '../helpers/sharedInstance';

/** Where an address leads: a screen's route, and the photo of a gallery open over it. */
export interface AddressedPlace {
  readonly routeName: string;
  /** The photo's position in its gallery (0-based); null for the screen itself. */
  readonly photoIndex: number | null;
}

interface GalleryEntry {
  readonly path: string;
  readonly photoCount: number;
}

/**
 * The app's readable addresses: one path per screen (`/`, `/imagenes`, `/about`) and, for a
 * gallery, one per photo (`/imagenes/12`, its 1-based position). The definition registers them;
 * the route stack, the pager and the start-up read them. Paths are compared as given, without a
 * trailing slash.
 */
export class AppAddresses {
  private static readonly shared = sharedInstance(() => new AppAddresses());

  static get instance(): AppAddresses {
    return AppAddresses.shared.get();
  }

  private readonly paths = new Map<string, string>();
  private readonly routes = new Map<string, string>();
  private readonly galleries = new Map<string, GalleryEntry>();

  /** Gives a screen its path. */
  addScreen(routeName: string, path: string): void {
    this.paths.set(routeName, path);
    this.routes.set(path, routeName);
  }

  /** Gives a gallery `/slug`, and each of its photos `/slug/n`. */
  addGallery(routeName: string, slug: string, photoCount: number): void {
    const path = `/${slug}`;
    this.addScreen(routeName, path);
    this.galleries.set(routeName, { path, photoCount });
  }

  /** A screen's path; null for a screen without one. */
  pathOf(routeName: string): string | null {
    return this.paths.get(routeName) ?? null;
  }

  /** The path of a gallery's photo; null outside the gallery's photos. */
  photoPath(routeName: string, index: number): string | null {
    const gallery = this.galleries.get(routeName);
    if (!gallery || !Number.isInteger(index) || index < 0 || index >= gallery.photoCount) {
      return null;
    }
    return `${gallery.path}/${index + 1}`;
  }

  /** Where a path leads; null for a path that is none of the app's. */
  placeOf(path: string): AddressedPlace | null {
    const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
    const screen = this.routes.get(trimmed);
    if (screen !== undefined) return { routeName: screen, photoIndex: null };
    const match = /^(\/[^/]+)\/([1-9]\d{0,5})$/.exec(trimmed);
    if (!match) return null;
    const routeName = this.routes.get(match[1]);
    const gallery = routeName === undefined ? undefined : this.galleries.get(routeName);
    const index = Number(match[2]) - 1;
    if (routeName === undefined || !gallery || index >= gallery.photoCount) return null;
    return { routeName, photoIndex: index };
  }

  /** Every path the app answers, photos included (for the build's pages and the server). */
  allPaths(): string[] {
    const all = [...this.routes.keys()];
    for (const { path, photoCount } of this.galleries.values()) {
      for (let n = 1; n <= photoCount; n++) all.push(`${path}/${n}`);
    }
    return all;
  }
}

/** A path segment from a gallery's title: its last word, in lower case, without accents. */
export function slugOfTitle(title: string): string {
  const last = title.trim().split(/\s+/).at(-1) ?? '';
  return last
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
}
