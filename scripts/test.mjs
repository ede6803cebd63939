// npm test: type check, layering rules, lint, unit and service tests, build, browser tests; then the totals.
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findBrowser, missingBrowserMessage } from './lib/browser.mjs';
import { ensureInstalled, ROOT, runTool } from './lib/prepare.mjs';
import { printTotals, sumReports } from './lib/totals.mjs';

ensureInstalled();

const browser = findBrowser();
if (!browser) {
  console.error(missingBrowserMessage());
  process.exit(1);
}

const reports = resolve(ROOT, process.env.TEST_RESULTS_DIR || join('test-results', 'reports'));
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, CHROME_PATH: browser };
const jsonReport = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`];
const outcomes = [];

function step(name, fn) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = fn();
  outcomes.push({ name, ok: code === 0, seconds: (Date.now() - started) / 1000 });
  return code === 0;
}

step('Type check', () => runTool('tsc', ['--noEmit', '-p', 'tsconfig.json'], { env }));
step('Layering rules', () => runTool('depcruise', ['src', 'tests', 'bench', 'scripts', '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long'], { env }));
step('Lint', () => runTool('biome', ['lint', '--no-errors-on-unmatched', '--diagnostic-level=error'], { env }));
step('Unit and service tests', () => runTool('vitest', ['run', ...jsonReport('unit')], { env }));
// The birth-moment table, the analysis page's charts, the panchang tables and the monthly reports must not depend on the computer's zone: a worker's TZ is fixed at its start.
for (const tz of ['UTC', 'Asia/Kolkata', 'America/New_York']) {
  step(`Birth moments with TZ=${tz}`, () =>
    runTool('vitest', ['run', 'src/renderer/analysis/birthMoment.zones.test.ts', 'src/renderer/kundli/kundliRecord.test.ts', 'src/renderer/reports/particulars/standInFacts.test.tsx', 'src/renderer/clients/clientRecord.test.ts', 'src/renderer/learning/kundliPanel/panelCharts.test.ts', 'src/renderer/learning/kundliPanel/kundliSearch.test.ts', 'src/renderer/analysis/analysisState.zones.test.tsx', 'src/renderer/widgets/panchang/panchangWidgets.zones.test.tsx', 'src/renderer/widgets/panchang/month/thirtyDay.test.ts', 'src/renderer/widgets/panchang/month/monthTables.test.ts', 'src/renderer/widgets/panchang/panchangShared.test.ts', 'src/renderer/widgets/panchangReports/londonReport.zones.test.ts', 'src/renderer/widgets/panchang/festival/festivalRules.test.ts', 'src/renderer/panchang/festivalDates.test.ts', 'src/renderer/engine/festivalDays.test.ts', 'src/renderer/panchang/lunarMonth.test.ts', 'src/renderer/widgets/panchang/month/sunIngress.test.ts', 'src/renderer/widgets/panchang/year/gandmool.test.ts', 'src/renderer/widgets/planetary/gandmoolResult.test.tsx', 'src/renderer/widgets/panchang/day/horaChaughadiya.test.ts', 'src/renderer/widgets/panchang/yoga/DynamicYogaTable.test.tsx', 'src/renderer/widgets/panchangReports/yearEvents.test.ts', 'src/renderer/widgets/panchang/nakshatra/nakshatraYoga.zones.test.ts', 'src/renderer/widgets/panchang/nakshatra/nakshatraTables.test.ts', 'src/renderer/reports/exportRoute.zones.test.ts', 'src/renderer/reports/dashaPages/dashaPageKit.zones.test.ts', 'src/renderer/reports/dashaPages/dashaPages2.zones.test.tsx', 'src/renderer/reports/dashaPages/tribhagiDasha.test.tsx', 'src/renderer/reports/dashaPages/ashtottariDasha.test.tsx', 'src/renderer/reports/dashaPages/otherNakshatraDashas.test.tsx', 'src/renderer/reports/dashaPages/signDashaPages.test.tsx', 'src/renderer/reports/matchingPages/matchingPair.zones.test.ts', 'src/renderer/kundli/presentMomentChart.test.ts', 'src/renderer/reports/matchingPages/matchingFormatters.zones.test.ts', 'src/renderer/reports/matchingPages/mmFormatters.zones.test.ts', 'src/renderer/reports/dashaPages/JaiminiRasiDashaPages.test.tsx', 'src/renderer/widgets/traditions/annual/annualWidgets.test.tsx', 'src/renderer/widgets/traditions/lalkitab/lalKitab.test.tsx', 'src/renderer/muhurta/personProfile.test.ts', 'src/renderer/muhurta/documents/pagination.test.ts', 'src/renderer/muhurta/rules/slotPanchang.test.ts', 'src/renderer/panchang/subViewModel.test.ts', 'src/renderer/muhurta/finderEntries.zones.test.ts', 'src/renderer/marriage/engine/chartValidation.zones.test.ts', 'src/renderer/marriage/engine/questionContext.test.ts', 'src/renderer/marriage/engine/dashaTimeline.test.ts', 'src/renderer/marriage/engine/answerText.test.ts', 'src/renderer/marriage/engine/lifetime.test.ts', 'src/renderer/marriage/engine/composer.test.ts', 'src/renderer/marriage/askSnapshots.test.ts', 'src/renderer/widgets/traditions/kp/kpReaders.test.ts', 'src/renderer/widgets/traditions/kp/kpTableRows.test.ts', 'src/renderer/reports/kpPages/kpReportPages.test.tsx', 'src/renderer/widgets/planetary/birthDetails.test.ts', 'src/renderer/reports/particulars/summerHour.zones.test.ts', 'src/renderer/reports/calcPages/fullOverview.test.tsx', 'src/renderer/reports/readings/gemPages.test.tsx', 'src/renderer/reports/readings/sadeSatiYogaPages.test.tsx', 'src/renderer/reports/readings/readingPages.test.tsx', 'src/renderer/account/wallet/walletModel.test.ts', 'src/renderer/account/wallet/statementPdf.test.ts', 'src/renderer/account/referrals/referralModel.test.ts', 'src/renderer/reports/dashaPages/charaDashaAgreement.test.tsx', 'src/renderer/reports/readings/sadeSatiAgreement.test.tsx', 'src/renderer/widgets/ephemeris/ephemerisEvents.zones.test.ts', 'src/renderer/panchang/calendar/VanteloCalendar.test.tsx', 'src/renderer/panchang/calendar/monthlyCalendar.test.ts', 'src/server/pdf/sheetCapture.test.ts', 'src/renderer/widgets/ephemeris/ephemerisRange.zones.test.ts', 'src/renderer/widgets/ephemeris/plutoYears.zones.test.ts', 'src/renderer/widgets/panchangReports/yearEventsAgreement.zones.test.ts', 'src/renderer/widgets/dashas/TimelineGraphs.test.tsx', 'src/renderer/reports/matchingReportTransit.test.tsx', 'src/renderer/reports/dashaPages/vimshottariRunEnd.test.ts', ...jsonReport(`zone-${tz.replace('/', '-')}`)], { env: { ...env, TZ: tz } }));
}
const built = step('Build', () => runTool('vite', ['build', '--logLevel', 'warn'], { env }));
if (built) {
  step('Browser tests', () => runTool('vitest', ['run', '--config', 'vitest.e2e.config.ts', ...jsonReport('browser')], { env }));
} else {
  outcomes.push({ name: 'Browser tests', ok: false, seconds: 0, note: 'not run: the build failed' });
}

console.log('\n=== Summary ===');
for (const o of outcomes) console.log(`  ${o.ok ? 'ok  ' : 'FAIL'} ${o.name}${o.note ? ` (${o.note})` : ` ${o.seconds.toFixed(1)} s`}`);
printTotals(sumReports(reports));
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
