import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerender } from 'react-dom/static';
import { firstScreenElement } from './firstScreenElement';
import type { PrerenderedScreen } from './PrerenderedScreen';

async function streamText(stream: ReadableStream<Uint8Array>): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of stream as unknown as AsyncIterable<Uint8Array>) {
    text += decoder.decode(chunk, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * Renders the first screen to HTML at build time (waiting for every lazily loaded part it
 * draws), with the styles it inserts extracted: the rules of styled components under one element
 * that names their keys, and each global style element as its component looks for it again.
 */
export async function prerenderFirstScreen(base: string, dark = false): Promise<PrerenderedScreen> {
  const cache = createCache({ key: 'css' });
  // Collected in the cache instead of written inline before each element.
  cache.compat = true;
  const globals: { names: string; rules: string }[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const rules = insert(selector, serialized, sheet, shouldCache);
    if (selector === '') globals.push({ names: serialized.name, rules: rules ?? '' });
    return rules;
  };
  const element = await firstScreenElement(base, dark);
  const { prelude } = await prerender(<CacheProvider value={cache}>{element}</CacheProvider>);
  const html = await streamText(prelude);
  const globalNames = new Set(globals.map((g) => g.names));
  const scoped = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && !globalNames.has(entry[0]),
  );
  const styles = [
    ...globals.map((g) => `<style data-emotion="css-global ${g.names}">${g.rules}</style>`),
    `<style data-emotion="css ${scoped.map(([name]) => name).join(' ')}">${scoped.map(([, rules]) => rules).join('')}</style>`,
  ].join('');
  return { html, styles };
}
