// The MM series' planet degree page (both persons' degrees and running Vimshottari periods) and the
// avakahada chakra of one person, drawn once for the native and once for the partner.
import type { ReportPageProps } from '../reportPages';
import { loadMatchingPair, loadMatchingPerson, MATCHING_PAGE_SETTINGS } from './matchingPair';
import { avakhadaChakraItems, mmPageColour, PLANET_DEFS, planetDegreeSign } from './mmFormatters';
import { LeaderRows, MirroredDegreeTable, MM_FONT, PersonName, VimshottariBlock, vimshottariColumn } from './MMOpeningPages';

const isBlackAndWhite = (settings: unknown) => (settings as Record<string, unknown> | undefined)?.printColorTheme === 'Black&White';

export function MM1PlanetDegreeReport(props: ReportPageProps) {
  const pair = loadMatchingPair(props, MATCHING_PAGE_SETTINGS.MM1PlanetDegreeReport);
  const colour = mmPageColour(props.settings, '#DE1515', '#DE1515');
  const bw = isBlackAndWhite(props.settings);
  const td = { padding: '1px 6px', fontSize: 11 } as const;
  return (
    <div data-report-page="MM1PlanetDegreeReport" style={{ padding: '10px 18px', fontFamily: MM_FONT }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, color: colour, fontSize: 14 }}>
        <span data-testid="mm-native-name">{pair.nativeLabel}</span>
        <span data-testid="mm-partner-name">{pair.partnerLabel}</span>
      </div>
      <h2 style={{ textAlign: 'center', color: colour, fontSize: 16, margin: '6px 0' }}>{props.language === 'Hindi' ? 'ग्रह अंश एवं विंशोत्तरी दशा' : 'Planetary Degree and Vimsottari Dasa'}</h2>
      <MirroredDegreeTable pair={pair} colour={colour} cell={td} testId="mm-degree-planets" style={{ maxWidth: 520, margin: '0 auto' }} language={props.language} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 14 }}>
        <VimshottariBlock column={vimshottariColumn(pair.native, pair.nativeTab)} colour={colour} side="native" ruleColour={bw ? '#000000' : colour} />
        <VimshottariBlock column={vimshottariColumn(pair.partner, pair.partnerTab)} colour={colour} side="partner" ruleColour={bw ? '#000000' : colour} />
      </div>
    </div>
  );
}

/** The avakahada chakra of the partner for `targetGender` "F", else of the native. */
export function MMAvakhadaReport(props: ReportPageProps) {
  const person = loadMatchingPerson(props, MATCHING_PAGE_SETTINGS.MMAvakhadaReport);
  const rows = avakhadaChakraItems(person.record);
  return (
    <div data-report-page="MMAvakhadaReport" data-side={person.side} style={{ padding: '14px 24px', fontFamily: MM_FONT, color: '#000' }}>
      <PersonName person={person} />
      <h2 style={{ textAlign: 'center', fontSize: 16, margin: '6px 0 10px' }}>Avakahada Chakra</h2>
      <LeaderRows rows={rows} />
    </div>
  );
}
