import { findOnPath } from './debianPackages.mjs';

/** What each engine of the harness needs on PATH, and Debian's package that brings it. */
const NEEDS = {
  firefox: [{ names: ['firefox-esr', 'firefox'], package: 'firefox-esr', env: 'FIREFOX_PATH' }],
  webkit: [
    { names: ['WebKitWebDriver'], package: 'webkit2gtk-driver' },
    { names: ['Xvfb'], package: 'xvfb' },
  ],
};

const find = (need) => (need.env && process.env[need.env]) || findOnPath(need.names);

/**
 * Finds what the engine harness drives (installed beforehand by scripts/systemPackages.mjs, never
 * by the harness). Returns, per engine, the executable paths it needs, or a message saying how to
 * install them.
 */
export function findEngines(engines = Object.keys(NEEDS)) {
  return Object.fromEntries(
    engines.map((engine) => {
      const paths = NEEDS[engine].map(find);
      const absent = NEEDS[engine].filter((_, i) => !paths[i]).map((need) => need.package);
      return [
        engine,
        absent.length === 0
          ? { paths }
          : { missing: `not installed: sudo apt-get install ${absent.join(' ')}` },
      ];
    }),
  );
}
