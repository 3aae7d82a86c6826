import type { Plugin } from 'vite';
import { settings } from '../src/builder/settings.ts';

/** The origin of an http(s) address, or null for anything else (an empty or malformed setting). */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The outside hosts the app talks to: those of the endpoint settings that are filled in. */
export function outsideOrigins(values: typeof settings = settings): string[] {
  const endpoints = [
    values.analyticsEndpoint,
    values.crashDsn,
    values.adReporterEndpoint,
    values.dnsOverHttpsEndpoint,
  ];
  const origins = endpoints.map(webOrigin).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/**
 * The app's Content-Security-Policy. Scripts and workers come only from our origin, never inline
 * or through eval; no plugins, no <base>, no form posts; frames only from our origin; images and
 * connections to our origin and the outside hosts of the settings. Styles allow inline text
 * because the app's styles are CSS-in-JS (Emotion writes <style> elements at run time, and React
 * writes style attributes); a static build has no per-answer nonce to give them, and styles
 * cannot run script here. `frame-ancestors` only works as a header, so the meta tag leaves it out.
 * Every directive is one that Chromium, Firefox and WebKit all know: an unknown one is reported
 * as a console error on every load (WebKit has no `manifest-src`). The web app manifest is
 * therefore left to `default-src 'self'`, where browsers that know `manifest-src` fall back.
 */
export function contentSecurityPolicy(
  { delivery }: { delivery: 'header' | 'meta' },
  values: typeof settings = settings,
): string {
  const outside = outsideOrigins(values).join(' ');
  const withOutside = (sources: string) => (outside ? `${sources} ${outside}` : sources);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withOutside("'self' data: blob:")}`,
    "font-src 'self' data:",
    `connect-src ${withOutside("'self'")}`,
    "media-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (delivery === 'header') directives.push("frame-ancestors 'self'");
  return directives.join('; ');
}

/** Headers of every answer of the served app. */
export function securityHeaders(values: typeof settings = settings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ delivery: 'header' }, values),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // For browsers that predate frame-ancestors: the device preview frames us from our origin.
    'X-Frame-Options': 'SAMEORIGIN',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    // No opener isolation, on purpose. `same-origin` would keep a window that opens the app, or
    // that the app opens, from holding a handle on it; but the app opens its links with
    // `noopener` already (BrowserUrlLauncher), keeps no secret a handle could reach, and WebKit
    // keeps no page with that header in its back/forward cache: coming back to the app from
    // another page reloaded it at the dashboard, the user's place lost (Chromium and Firefox
    // restore it either way; `same-origin-allow-popups` blocks WebKit's cache too). Measured
    // in WebKitGTK by the engine harness's `bfcache` road. Said outright, not left out, so that
    // a host's default cannot bring isolation back unnoticed.
    'Cross-Origin-Opener-Policy': 'unsafe-none',
  };
}

/**
 * The security policy of the built app: a meta tag in its HTML, and the headers on every answer
 * of `vite preview` (the production server and static hosts get them from the build's `_headers`,
 * see servedHeaders.ts). The dev server keeps none of it: its hot reload runs inline scripts.
 */
export function securityPolicy(): Plugin {
  return {
    name: 'selvara-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [];
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy({ delivery: 'meta' }),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders();
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
