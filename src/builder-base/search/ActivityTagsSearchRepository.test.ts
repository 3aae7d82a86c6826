import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/buildAppModel';
import type { BaseActivity } from '../activities/BaseActivity';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';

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
    expect(await titlesFound('nothing nothing nothing nothing wkre3')).toEqual(['Selvara Frases']);
  });

  it.each([
    ['gallery 42', ['Selvara Imagenes', 'Selvara Frases']],
    ['gallery z6', ['Selvara Frases', 'Selvara Imagenes']],
  ])('ranks %j best first, whatever the order of the screens', async (query, expected) => {
    expect(await titlesFound(query, [frases, imagenes])).toEqual(expected);
    expect(await titlesFound(query, [imagenes, frases])).toEqual(expected);
  });

  it('lists screens with identical words together, once each, sharing the same records', async () => {
    const twin = { ...imagenes, model: imagenes.model } as BaseActivity;
    const results = await new ActivityTagsSearchRepository([frases, imagenes, twin]).search(
      'gallery',
    );
    expect(results.map((r) => r.model)).toEqual([frases.model, imagenes.model]);
    expect(results[1].model).toBe(imagenes.model);
  });

  it('finds nothing when no screen has search words', async () => {
    expect(await titlesFound('photo', [app.activities[2], app.activities[3]])).toEqual([]);
  });
});
