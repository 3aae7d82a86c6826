/*
 * Types the frozen limits that `createServer` uses when given none.
 */
import type { ServerLimits } from './createServer.mjs';

export const DEFAULT_LIMITS: ServerLimits;
