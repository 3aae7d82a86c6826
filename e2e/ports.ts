/**
 * The ports the end-to-end run serves the builds on. `npm test` picks free ones for each run (two
 * runs at once never share a server); alone, `E2E_PORT` (4391) and `E2E_FILLED_PORT` (`E2E_PORT`
 * + 100) choose them.
 */
export const PORT = Number(process.env.E2E_PORT ?? 4391);
export const FILLED_PORT = Number(process.env.E2E_FILLED_PORT ?? PORT + 100);
