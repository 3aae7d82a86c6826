// The headers of the served build, written into it as files that servers read: `_headers` (the
// rule file some static hosts read, and the one our own server, server/, applies) and
// `nginx-headers.conf` (the security headers as nginx directives, included by deploy/nginx.conf).
// Both are made from the same definitions as the build's meta policy and `vite preview`.
import type { Plugin } from 'vite';
import { IMMUTABLE, REVALIDATE } from './cacheHeaders.ts';
import { securityHeaders } from './securityPolicy.ts';

export const HEADERS_FILE = '_headers';
export const NGINX_HEADERS_FILE = 'nginx-headers.conf';

/** A path, or a path prefix ending in `*`, and the headers of the answers under it. */
export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Every answer gets the security headers; hashed files are kept for good and the rest is
 * revalidated. The cache rules never overlap: hosts differ in how they join a header that two
 * rules give.
 */
export function headerRules(security: Record<string, string> = securityHeaders()): HeaderRule[] {
  const immutable = { 'Cache-Control': IMMUTABLE };
  const revalidate = { 'Cache-Control': REVALIDATE };
  return [
    { path: '/*', headers: security },
    { path: '/assets/*', headers: immutable },
    { path: '/preview/assets/*', headers: immutable },
    ...[
      '/',
      '/index.html',
      '/sw.js',
      '/manifest.webmanifest',
      '/icons/*',
      '/downloaded_assets/*',
      '/preview/',
      '/preview/index.html',
    ].map((path) => ({ path, headers: revalidate })),
  ];
}

export function headersFile(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ path, headers }) =>
      [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n')
    .concat('\n');
}

/** The security headers as nginx `add_header` lines, sent with every status. */
export function nginxHeaders(security: Record<string, string> = securityHeaders()): string {
  const quoted = (value: string) => `"${value.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
  return Object.entries(security)
    .map(([name, value]) => `add_header ${name} ${quoted(value)} always;`)
    .join('\n')
    .concat('\n');
}

export function servedHeaders(): Plugin {
  return {
    name: 'selvara-served-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(headerRules()) });
      this.emitFile({ type: 'asset', fileName: NGINX_HEADERS_FILE, source: nginxHeaders() });
    },
  };
}
