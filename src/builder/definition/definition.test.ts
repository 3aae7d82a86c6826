/*
 * Pins what the shipped definition builds: the screens and their order, search words, release
 * text, theme colours and the launch notice. The expected values are written out, so an intended
 * change to the definition has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../buildAppModel';
import { releaseOf } from '../startup';
import { globalTheme, galleryActivity1641993962836974Theme } from './themes';
import { TEXT_STYLE_NAMES } from '../../builder-base/theme/textStyles';
import { aboutModel1641993866250913 } from './screens';

describe('the shipped definition', () => {
  // One record serves all the tests below, which only read it.
  const app = buildAppModel();

  it('has five screens with distinct route names, opening on the dashboard', () => {
    const routes = app.activities.map((a) => a.model.routeName);
    expect(routes).toEqual([
      '/photogallery_1641993962_83c6e97990',
      '/photogallery_1729665015_bd14764285',
      '/favoritos',
      '/dashboard_1641993865_b94ba9815b',
      '/about',
    ]);
    // The opening screen is fourth in the list, so it is not found by being first.
    expect(app.initialRoute).toBe('/dashboard_1641993865_b94ba9815b');
  });

  // The counts follow from the titles: 2 + 2 × 38 = 78 words and 2 + 2 × 40 = 82.
  it('gives each gallery "photo", "gallery" and every title twice as search words', () => {
    const [imagenes, frases] = app.activities;
    expect(imagenes.model.tags).toHaveLength(78);
    expect(frases.model.tags).toHaveLength(82);
    expect(frases.model.tags.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      frases.model.tags[2],
      frases.model.tags[2],
    ]);
  });

  it('builds the release text from package, version name, code and builder version', () => {
    expect(releaseOf(app)).toBe(`${app.appId}+1.0.5+1005@2.79.3`);
    expect(app.appId).toHaveLength(36);
  });

  it('colours every text style black and app bars white; screen themes differ only in the bottom bar', () => {
    const theme = globalTheme();
    for (const name of TEXT_STYLE_NAMES) expect(theme.typography[name].color).toBe('#000000');
    expect(theme.primaryTextColor).toBe('#ffffff');
    expect(theme.palette.primary.main).toBe('#63500b');
    expect(theme.palette.background.default).toBe('#d2d599');
    expect(theme.bottomAppBarColor).toBeNull();
    expect(galleryActivity1641993962836974Theme().bottomAppBarColor).toBe('#dadce5');
    expect(aboutModel1641993866250913().theme).toBeNull();
  });

  it('stores the launch notice as Base64 of UTF-8 HTML', () => {
    const notice = app.launchNotice!;
    // atob gives one character per byte, so the bytes are gathered first and then decoded as
    // UTF-8; read directly, an accented letter would come out as two characters.
    const html = new TextDecoder().decode(
      Uint8Array.from(atob(notice.body), (c) => c.charCodeAt(0)),
    );
    expect(notice.title).toBe('Aviso');
    expect(html).toContain('privacidad');
    expect(html.match(/<p>/g)).toHaveLength(2);
  });
});
