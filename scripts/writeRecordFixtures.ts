// Writes the full chart records and the moment positions that the engine tests compare against. Run it only
// when a change to the engine's results is meant: `npx tsx scripts/writeRecordFixtures.ts`.
import { fileURLToPath } from 'node:url';
import { MOMENT_CASES, momentNumbers } from '../src/renderer/engine/momentSnapshot.testutil';
import { computeFixture, RECORD_FIXTURES, toPlain, writeFixtureFile } from '../src/renderer/engine/recordSnapshot.testutil';

const file = fileURLToPath(new URL('../src/renderer/engine/testdata/fullRecords.json.gz', import.meta.url));
const records = Object.fromEntries(RECORD_FIXTURES.map((f) => [f.name, toPlain(computeFixture(f))]));
writeFixtureFile(file, records);
console.log(`wrote ${RECORD_FIXTURES.length} records to ${file}`);

const momentFile = fileURLToPath(new URL('../src/renderer/engine/testdata/moments.json.gz', import.meta.url));
writeFixtureFile(momentFile, { cases: MOMENT_CASES.map((c) => toPlain(momentNumbers(c))) });
console.log(`wrote ${MOMENT_CASES.length} moments to ${momentFile}`);
