// The runtime dependencies have no high or critical advisory (npm audit --omit=dev). Where the
// registry cannot be reached the check is skipped with a message, not failed.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
  encoding: 'utf8',
  timeout: 60_000,
});
let report;
try {
  report = JSON.parse(result.stdout || 'null');
} catch {
  report = null;
}

const unreachable =
  /ENOTFOUND|ECONNREFUSED|ECONNRESET|EAI_AGAIN|ETIMEDOUT|ENETUNREACH|EHOSTUNREACH|network|socket hang up|request to .* failed/i;
const errorText = [
  report?.error?.code,
  report?.error?.summary,
  report?.error?.detail,
  result.stderr,
  result.error?.message,
]
  .filter(Boolean)
  .join(' ');

if (!report?.metadata?.vulnerabilities) {
  // The advisory service answered with an HTTP error of its own (or not at all).
  const status = report?.statusCode ?? report?.error?.statusCode;
  if (result.error?.code === 'ETIMEDOUT' || status || unreachable.test(errorText)) {
    const why = status ? `HTTP ${status}` : 'no answer';
    console.log(
      `npm audit skipped: the registry's advisory service could not be reached (${why}).`,
    );
    process.exit(0);
  }
  console.log(`npm audit could not run: ${errorText.trim() || `exit ${result.status}`}`);
  process.exit(1);
}

const counts = report.metadata.vulnerabilities;
const serious = Object.entries(report.vulnerabilities ?? {}).filter(([, v]) =>
  ['high', 'critical'].includes(v.severity),
);
console.log(
  `npm audit (runtime dependencies): ${counts.critical ?? 0} critical, ${counts.high ?? 0} high, ${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low`,
);
for (const [name, v] of serious) console.log(`  ${v.severity}: ${name} (${v.range})`);
process.exit(serious.length === 0 ? 0 : 1);
