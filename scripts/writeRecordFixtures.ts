// Writes the full chart records that the engine's record test compares against. Run it only
// when a change to the engine's results is meant: `npx tsx scripts/writeRecordFixtures.ts`.
import { fileURLToPath } from 'node:url';
import { computeFixture, RECORD_FIXTURES, toPlain, writeFixtureFile } from '../src/renderer/engine/recordSnapshot.testutil';

const file = fileURLToPath(new URL('../src/renderer/engine/testdata/fullRecords.json.gz', import.meta.url));
const records = Object.fromEntries(RECORD_FIXTURES.map((f) => [f.name, toPlain(computeFixture(f))]));
writeFixtureFile(file, records);
console.log(`wrote ${RECORD_FIXTURES.length} records to ${file}`);
