// Prints the plain closing line "N passed, N failed" from a Vitest or Playwright JSON report.
import { readFileSync } from 'node:fs';

const [file, label] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.log(`${label}: no report at ${file}`);
  process.exit(1);
}

let passed;
let failed;
let skipped;
if (report.stats && typeof report.stats.expected === 'number') {
  // Playwright
  passed = report.stats.expected;
  failed = report.stats.unexpected + (report.stats.flaky ?? 0);
  skipped = report.stats.skipped ?? 0;
} else {
  // Vitest (jest-compatible fields)
  passed = report.numPassedTests ?? 0;
  failed = (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
console.log(`${label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
