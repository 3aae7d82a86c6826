/**
 * Types buildInputs.mjs for TypeScript: one hash covers file names and contents, the other
 * settings.
 */
export interface BuildInputs {
  readonly sources: string;
  readonly settings: string;
}
export const SOURCES: readonly string[];
export const RECORD: string;
export function sourcesHash(root: string): string;
export function envFiles(mode: string): string[];
/**
 * A missing .env file counts as null, so adding an empty one changes the hash.
 */
export function settingsHash(root: string, mode: string, env?: NodeJS.ProcessEnv): string;
export function buildInputs(root: string, mode?: string, env?: NodeJS.ProcessEnv): BuildInputs;
/**
 * Unreadable or malformed JSON also gives null.
 */
export function readRecord(dir: string): BuildInputs | null;
