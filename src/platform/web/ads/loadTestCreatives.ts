type Creatives = typeof import('./testCreatives');

let loaded: Creatives | null = null;

/**
 * The test creatives' drawing code, not in the first screen's code: fetched while an ad loads
 * (resolving no sooner than `delay` ms, the test mode's load time) or a consent form opens.
 */
export async function loadTestCreatives(delay = 0): Promise<Creatives> {
  const [module] = await Promise.all([
    import('./testCreatives'),
    new Promise((resolve) => setTimeout(resolve, delay)),
  ]);
  loaded = module;
  return module;
}

/** The creatives' code, once an ad has loaded (which waited for it). */
export function testCreatives(): Creatives {
  if (!loaded) throw new Error('The test creatives are drawn only once an ad has loaded');
  return loaded;
}
