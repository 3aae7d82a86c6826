// The page's address as crash reports may carry it: its path, never its query or fragment (where
// a shared link, a campaign or a token may put what is nobody's business).

/** `address` without its query and fragment; a relative address stays relative. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

interface ReportedRequest {
  url?: string;
  query_string?: unknown;
  headers?: Record<string, string>;
}

interface ReportedCrumb {
  category?: string;
  data?: Record<string, unknown>;
}

/** A navigation breadcrumb's page addresses (`from`, `to`) without their queries. */
export function crumbWithoutQuery<C extends ReportedCrumb>(crumb: C): C {
  if (crumb.category !== 'navigation' || !crumb.data) return crumb;
  const data = { ...crumb.data };
  for (const key of ['from', 'to']) {
    if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
  }
  return { ...crumb, data };
}

/** A crash event whose page address, referrer and breadcrumbs carry paths only. */
export function eventWithoutQuery<E extends { request?: ReportedRequest; breadcrumbs?: unknown }>(
  event: E,
): E {
  const copy = { ...event };
  if (event.request) {
    const { query_string: _, ...request } = event.request;
    if (request.url !== undefined) request.url = withoutQuery(request.url);
    if (request.headers?.Referer !== undefined) {
      request.headers = { ...request.headers, Referer: withoutQuery(request.headers.Referer) };
    }
    copy.request = request;
  }
  if (Array.isArray(event.breadcrumbs)) {
    copy.breadcrumbs = event.breadcrumbs.map((c: ReportedCrumb) => crumbWithoutQuery(c));
  }
  return copy;
}
