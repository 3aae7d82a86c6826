/*
 * Tests the tag search in two ways: fixed queries over the app's own screens, and many typed
 * prefixes over generated screens. The second group compares the repository with
 * `referenceRoutes`, a direct grouping of screens over the reference matcher, so both the screens
 * found and their order must agree.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/buildAppModel';
import type { BaseActivity } from '../activities/BaseActivity';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { bitapSearch } from './BitapReference';
import { generatedScreens } from './generatedScreens';

const app = buildAppModel();
const routeOf = (title: string) => app.activities.find((a) => a.model.title === title)!;
const imagenes = routeOf('Selvara Imagenes');
const frases = routeOf('Selvara Frases');

async function titlesFound(query: string, activities: readonly BaseActivity[] = app.activities) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((r) => r.model.title);
}

describe('ActivityTagsSearchRepository over the shipped screens', () => {
  // Imagenes reads "photo gallery 42 42 41 41 40 40 39 ...", Frases "photo gallery Z6P4P
  // Z6P4P WKRE3 WKRE3 TVW8Y ...": only matches starting within the first 30 characters count.
  it.each([
    ['gallery', ['Selvara Imagenes', 'Selvara Frases']],
    ['GALERY', ['Selvara Imagenes', 'Selvara Frases']],
    ['40', ['Selvara Imagenes']],
    ['39', []],
    ['wkre3', ['Selvara Frases']],
    ['tvw8y', []],
    ['zzzz', []],
    ['Dashboard', []],
    ['About', []],
    ['', []],
  ])('%j finds %j', async (query, expected) => {
    expect(await titlesFound(query)).toEqual(expected);
  });

  it('matches any word of a query over 32 characters', async () => {
    // The query is 37 characters long, and only its last word occurs in a screen's words.
    expect(await titlesFound('nothing nothing nothing nothing wkre3')).toEqual(['Selvara Frases']);
  });

  it.each([
    ['gallery 42', ['Selvara Imagenes', 'Selvara Frases']],
    ['gallery z6', ['Selvara Frases', 'Selvara Imagenes']],
  ])('ranks %j best first, whatever the order of the screens', async (query, expected) => {
    // Both input orders must give the same list, which shows that the ranking comes from the match
    // and not from the position of a screen.
    expect(await titlesFound(query, [frases, imagenes])).toEqual(expected);
    expect(await titlesFound(query, [imagenes, frases])).toEqual(expected);
  });

  it('lists screens with identical words together, once each, sharing the same records', async () => {
    // A separate activity object that shares the model of `imagenes`, and so its words. Three
    // activities go in and two results must come out.
    const twin = { ...imagenes, model: imagenes.model } as BaseActivity;
    const results = await new ActivityTagsSearchRepository([frases, imagenes, twin]).search(
      'gallery',
    );
    expect(results.map((r) => r.model)).toEqual([frases.model, imagenes.model]);
    // The comparison above is by value; this one requires the very same model object.
    expect(results[1].model).toBe(imagenes.model);
  });

  it('finds nothing when no screen has search words', async () => {
    expect(await titlesFound('photo', [app.activities[2], app.activities[3]])).toEqual([]);
  });
});

/** The tag search as defined: screens grouped by their joined words, then the matcher's order. */
function referenceRoutes(activities: readonly BaseActivity[], query: string): string[] {
  if (query.length === 0) return [];
  const groups = new Map<string, string[]>();
  for (const { model } of activities) {
    // Screens without tags never enter a group, so no query can find them.
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    // Identical texts share one group, with their routes in input order.
    groups.set(text, [...(groups.get(text) ?? []), model.routeName]);
  }
  if (groups.size === 0) return [];
  // A Map keeps insertion order, so an index returned by the matcher leads back through this array
  // to its group.
  const texts = [...groups.keys()];
  // Keeps the first position of a route and drops repeats, so the matcher's order carries over to
  // the screens.
  const found = new Set<string>();
  for (const { index } of bitapSearch(texts, query)) {
    for (const route of groups.get(texts[index])!) found.add(route);
  }
  return [...found];
}

describe('ActivityTagsSearchRepository over generated definitions', () => {
  it('finds the same screens in the same order as the tag search over the reference matcher', async () => {
    const typed = ['selvara imagenes', 'photo galery', 'z6p4p', 'LUNA sol', 'río'];
    for (let seed = 1; seed <= 6; seed++) {
      const activities = generatedScreens(150, seed) as unknown as BaseActivity[];
      for (const phrase of typed) {
        // Searches each prefix as if it were being typed: "z6p4p" gives five queries, from "z" to
        // the whole word.
        for (let end = 1; end <= phrase.length; end++) {
          const query = phrase.slice(0, end);
          // A new repository for each query, as the screens make them.
          const results = await new ActivityTagsSearchRepository(activities).search(query);
          // Compares route names in order; the message carries the seed and the query, enough to
          // repeat a failing case.
          expect(
            results.map((r) => r.model.routeName),
            `seed ${seed}, query ${JSON.stringify(query)}`,
          ).toEqual(referenceRoutes(activities, query));
        }
      }
    }
  });
});
