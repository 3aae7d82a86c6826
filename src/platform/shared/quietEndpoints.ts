/** Whether an address starts with one of the placeholders that point nowhere real. */
export function quietEndpointCheck(prefixes: readonly string[] = []): (url: string) => boolean {
  return (url) => prefixes.some((prefix) => url.startsWith(prefix));
}
