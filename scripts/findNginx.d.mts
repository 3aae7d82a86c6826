/**
 * Types the nginx lookup: rule out null before calling `nginxConfDir`.
 */
export function findNginx(): string | null;
export function nginxConfDir(nginx: string): string;
