// One computed birth chart, shared by the chart page tests.
export { delhiBirth as delhiRecord } from '../../engine/bookletBirths.testutil';
