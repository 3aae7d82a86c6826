/*
 * Checks which states a `SearchQueryCubit` publishes, and in what order, as searches finish, fail
 * or are overtaken. A scripted repository holds each search open until the test settles it, so
 * answers can arrive out of order without timers. With it a test starts a search unawaited,
 * settles its entry in `pending`, and then awaits the search's promise; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/buildAppModel';
import { SearchQueryCubit } from './SearchQueryCubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './SearchQueryState';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { recordStates } from '../../test/recordStates';

const [imagenes, frases] = buildAppModel().activities.map((a) => a.model);
const R1 = [new SearchResult(imagenes)];
const R2 = [new SearchResult(frases)];

/** A repository whose answers the test releases one by one. */
function scriptedRepository() {
  // One entry per call, in call order. The cubit calls the repository before its first `await`, so
  // an entry can be settled right after an unawaited search.
  const pending: { query: string; resolve: (r: SearchResult[]) => void; reject: () => void }[] = [];
  const repository: SearchRepository = {
    search: (query) =>
      new Promise((resolve, reject) =>
        pending.push({ query, resolve, reject: () => reject(new Error('down')) }),
      ),
  };
  return { repository, pending };
}

describe('SearchQueryCubit', () => {
  it('publishes loading with the last results, then the new results', async () => {
    const cubit = new SearchQueryCubit();
    const states = recordStates(cubit);
    const { repository, pending } = scriptedRepository();
    const first = cubit.search('g', repository);
    pending[0].resolve(R1);
    await first;
    const second = cubit.search('ga', repository);
    pending[1].resolve(R2);
    await second;
    // The empty query publishes `SearchQueryEmpty` but leaves `lastResults` alone, so R2 is still
    // there below.
    await cubit.search('', repository);
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(R1, false),
      new SearchResultsUpdated(R1, true),
      new SearchResultsUpdated(R2, false),
      new SearchQueryEmpty(),
    ]);
    expect(cubit.lastResults).toEqual(R2);
  });

  it('leaves a query ending in a space alone, but searches a lone character, even a space', async () => {
    const cubit = new SearchQueryCubit();
    const queries: string[] = [];
    const repository: SearchRepository = {
      search: async (q) => (queries.push(q), R1),
    };
    await cubit.search('gallery', repository);
    const before = cubit.state;
    await cubit.search('gallery ', repository);
    // `toBe` asks for the same object: the skipped query did not even publish a loading state.
    expect(cubit.state).toBe(before);
    await cubit.search('gallery 4', repository);
    await cubit.search(' ', repository);
    expect(queries).toEqual(['gallery', 'gallery 4', ' ']);
  });

  it('drops the outcome of a search that a newer query overtook', async () => {
    const cubit = new SearchQueryCubit();
    const states = recordStates(cubit);
    const { repository, pending } = scriptedRepository();
    const a = cubit.search('p', repository);
    const b = cubit.search('ph', repository);
    // The newer search (sequence 2) answers first. When R1 arrives, its sequence 1 no longer
    // matches, so it neither publishes nor replaces `lastResults`.
    pending[1].resolve(R2);
    await b;
    pending[0].resolve(R1);
    await a;
    // Both searches publish loading with no results, two equal states, yet the list holds just
    // one.
    expect(states).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(R2, false),
    ]);
    expect(cubit.lastResults).toEqual(R2);
  });

  it.each([
    ['results', (p: { resolve: (r: SearchResult[]) => void }) => p.resolve(R1)],
    ['a failure', (p: { reject: () => void }) => p.reject()],
  ])('drops %s arriving after the bar closed', async (_case, settle) => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = scriptedRepository();
    const late = cubit.search('p', repository);
    await cubit.search('', repository);
    settle(pending[0]);
    // The empty query raised the sequence, so neither outcome may publish. A rejection is caught
    // inside `search`, so `late` resolves in both cases.
    await late;
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });

  it('a trailing space does not overtake the search of the word before it', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = scriptedRepository();
    const word = cubit.search('photo', repository);
    // Returns before the sequence is raised, so the pending search of `photo` is still the newest
    // and may publish.
    await cubit.search('photo ', repository);
    pending[0].resolve(R1);
    await word;
    expect(cubit.state).toEqual(new SearchResultsUpdated(R1, false));
  });

  it('turns a failure into SearchError and keeps the last results', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.search('g', { search: async () => R1 });
    const { repository, pending } = scriptedRepository();
    const failing = cubit.search('gx', repository);
    pending[0].reject();
    await failing;
    expect(cubit.state).toEqual(new SearchError());
    // The last results are replaced only after a success, so R1 outlives the failure although
    // `SearchError` itself carries no results.
    expect(cubit.lastResults).toEqual(R1);
    await cubit.search('gxy', { search: async () => R2 });
    expect(cubit.state).toEqual(new SearchResultsUpdated(R2, false));
  });
});
