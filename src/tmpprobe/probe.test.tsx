// @vitest-environment jsdom
import { it } from 'vitest';
import { delhiBirth, puneBirth } from '../../src/renderer/engine/bookletBirths.testutil';
import { fakeService } from '../../src/renderer/session/testAdapter';
import { drawReportPages, cellText } from '../../tests/support/reachablePages';
import { foreignTextsIn } from '../../tests/support/scriptCheck';
import { otherScriptWords, SWEEP_NAMES } from '../../tests/support/otherScriptPages';
import { cleanup } from '@testing-library/react';
fakeService({});
const IDS = (process.env.IDS ?? 'MatchChalitDegree MatchCharts MatchGanaPrediction MatchHousePrediction MatchMD1 MatchNakshatraPrediction MatchNavamsaPrediction MatchPayaVicharPrediction MatchPlanetPrediction MatchRasiPrediction MatchShodashChart1 MatchShodashChart2 MatchShodashChart3 MatchShodashChart4 MatchYoniPrediction PrintSpl-MatchModelStart PrintSplFile-MatchModelStart MP1 M-MP1 M-MPInDegF M-MPInDegM').split(' ');
it('probe', () => {
  const natal = { ...delhiBirth(), name: 'Ananya' } as never;
  const partner = { ...puneBirth(), name: 'Rohan' } as never;
  const mode = (process.env.LANG_MODE ?? 'English') as 'English' | 'Hindi';
  for (const id of IDS) {
    const roots = drawReportPages(id, mode, natal, partner);
    const words = otherScriptWords(roots.flatMap((r) => foreignTextsIn(r, mode, SWEEP_NAMES)), mode);
    console.log('### ' + id + ' pages=' + roots.length + ' FOREIGN=' + JSON.stringify(words) + ' :: ' + roots.map((r) => cellText(r)).join(' || ').slice(0, Number(process.env.LEN ?? 300)));
    cleanup();
  }
});
