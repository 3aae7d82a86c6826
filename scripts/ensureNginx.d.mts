/**
 * Types the nginx lookup: a failed find returns null, a failed ensure throws.
 */
export function findNginx(): string | null;
export function ensureNginx(): string;
export function nginxConfDir(nginx: string): string;
