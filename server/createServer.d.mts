/*
 * Types the build's server for TypeScript callers, who must call `listen` on the returned instance
 * themselves.
 */
import type { FastifyInstance } from 'fastify';

export interface ServerLimits {
  readonly headersTimeout: number;
  readonly requestTimeout: number;
  readonly keepAliveTimeout: number;
  readonly connectionTimeout: number;
  readonly checkInterval: number;
  readonly maxConnections: number;
}

export function createServer(
  dir: string,
  options?: {
    log?: (line: string) => void;
    /**
     * Replaces the defaults whole, with no merging, so a caller changing one limit spreads
     * `DEFAULT_LIMITS` first.
     */
    limits?: ServerLimits;
    pageHtml?: (html: string) => string;
  },
): FastifyInstance;
