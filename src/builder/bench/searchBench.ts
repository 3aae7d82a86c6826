// The search benchmark's page (built by scripts/bench.mjs only): the activity search over a
// generated definition of N screens, one query typed a character at a time.
import type { BaseActivity } from '../../builder-base/activities/BaseActivity';
import { ActivityTagsSearchRepository } from '../../builder-base/search/ActivityTagsSearchRepository';
import { generatedScreens } from '../../builder-base/search/generatedScreens';

declare global {
  interface Window {
    runSearchBench?: (screens: number) => Promise<{ perKeystrokeMs: number; maxMs: number }>;
  }
}

const QUERY = 'selvara imagenes';

window.runSearchBench = async (screens: number) => {
  const repository = new ActivityTagsSearchRepository(
    generatedScreens(screens) as unknown as BaseActivity[],
  );
  await repository.search('warm up');
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 1; i <= QUERY.length; i++) {
      const start = performance.now();
      await repository.search(QUERY.slice(0, i));
      times.push(performance.now() - start);
    }
  }
  return {
    perKeystrokeMs: times.reduce((a, b) => a + b, 0) / times.length,
    maxMs: Math.max(...times),
  };
};
