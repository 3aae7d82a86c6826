// The rules of a build's `_headers` file (written by vite-plugins/servedHeaders.ts): a path or a
// path prefix ending in `*` on a line of its own, then its headers indented as `Name: value`.
import { readFileSync } from 'node:fs';

/** Parses a `_headers` text into its rules, in order. */
export function parseHeaderRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0 || rules.length === 0) throw new Error(`Not a header line: ${line}`);
    rules.at(-1).headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

export function readHeaderRules(file) {
  return parseHeaderRules(readFileSync(file, 'utf8'));
}

function matches(pattern, pathname) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;
}

/** The headers of an answer for `pathname`: every matching rule's, a later rule's winning. */
export function headersFor(rules, pathname) {
  const headers = {};
  for (const rule of rules) if (matches(rule.path, pathname)) Object.assign(headers, rule.headers);
  return headers;
}
