// Counts the tests in a jest JSON report (`jest --json --outputFile=…`).
const { existsSync, readFileSync } = require('node:fs');

/**
 * Passed and failed tests of a report; null when the file is missing or not a report. A suite that
 * failed without a failed test of its own (it could not load, or a hook threw) counts as one failure.
 * @param {string} file
 * @returns {{ passed: number, failed: number } | null}
 */
function countReport(file) {
  if (!existsSync(file)) return null;
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  if (!Number.isInteger(report?.numPassedTests) || !Array.isArray(report.testResults)) return null;
  let failed = report.numFailedTests;
  for (const suite of report.testResults) {
    if (suite.status === 'failed' && !suite.assertionResults.some((test) => test.status === 'failed')) failed += 1;
  }
  return { passed: report.numPassedTests, failed };
}

module.exports = { countReport };
