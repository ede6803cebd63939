// The ashtakoot and manglik page: the guna table, then each person's Mars from the ascendant with
// its cancellation and Jupiter's relief, the native first, and whether the two doshas balance.
import { useMemo } from 'react';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { translateRasi } from '../../widgets/matching/kootCalculators';
import type { ReportPageProps } from '../reportPages';
import { GunaTable, PairLabels, useAshtakootPage } from './AshtakootParts';
import { NONE } from './ashtakootRows';
import { doshaStands, houseOrdinalWord, type MarsReading, marsReadingOf } from './manglikStatus';

const CELL = { padding: '4px 6px', borderBottom: '1px solid #e5e7eb', fontSize: 11, textAlign: 'left' } as const;

interface PersonRow {
  side: 'native' | 'partner';
  label: string;
  reading?: MarsReading;
}

function cells(r: PersonRow, hindi: boolean): string[] {
  const m = r.reading;
  if (!m) return [r.label, NONE, NONE, NONE, NONE, NONE];
  const s = m.status;
  const sign = SIGN_NAMES_EN[s.signName];
  const cancelled = s.isCancelled ? (s.isExalted ? (hindi ? 'उच्च राशि' : 'Exaltation') : hindi ? 'स्वराशि' : 'Own Sign') : '--';
  const jupiter = m.jupiterJoins ? (hindi ? 'गुरु-मंगल युति' : 'Jupiter joins Mars') : m.jupiterAspects ? (hindi ? 'मंगल पर गुरु दृष्टि' : 'Jupiter aspects Mars') : '--';
  return [r.label, houseOrdinalWord(s.houseFromLagna, hindi ? 'Hindi' : 'English'), hindi ? translateRasi(sign, 'Hindi') : sign, s.isManglik ? (hindi ? 'हाँ' : 'Yes') : hindi ? 'नहीं' : 'No', cancelled, jupiter];
}

const HEAD = [
  { en: 'Person', hi: 'व्यक्ति' },
  { en: 'Mars from Lagna', hi: 'लग्न से मंगल' },
  { en: 'Mars Sign', hi: 'मंगल राशि' },
  { en: 'Manglik', hi: 'मांगलिक' },
  { en: 'Cancelled by', hi: 'दोष भंग' },
  { en: 'Relief', hi: 'शमन' },
];

export function AshtakootManglikReport(props: ReportPageProps) {
  const { pair, koota, rows, accent, hindi } = useAshtakootPage(props, 'AshtakootManglikReport');
  const persons = useMemo<PersonRow[]>(
    () => [
      { side: 'native', label: pair.nativeLabel, reading: marsReadingOf(pair.native) },
      { side: 'partner', label: pair.partnerLabel, reading: marsReadingOf(pair.partner) },
    ],
    [pair],
  );
  const [n, p] = persons.map((r) => r.reading);
  const balanced = n && p ? doshaStands(n.status) === doshaStands(p.status) : undefined;
  const verdict = balanced === undefined ? NONE : balanced ? (hindi ? 'स्वीकार्य' : 'acceptable') : hindi ? 'स्वीकार्य नहीं' : 'not acceptable';
  const relief = persons.filter((r) => r.reading && doshaStands(r.reading.status) && (r.reading.jupiterJoins || r.reading.jupiterAspects));
  return (
    <div data-report-page="AshtakootManglikReport" style={{ padding: '8px 12px', maxWidth: 580, margin: '0 auto' }}>
      <PairLabels koota={koota} accent={accent} />
      <h3 style={{ textAlign: 'center', fontWeight: 700, color: accent, fontSize: 15, margin: '4px 0 8px' }}>{hindi ? 'अष्टकूट गुण एवं मांगलिक विचार' : 'Ashtakoot Guna and Manglik Consideration'}</h3>
      <GunaTable rows={rows} total={koota.total} hindi={hindi} maxWidth={580} />
      <h3 style={{ fontWeight: 700, color: accent, fontSize: 14, margin: '14px 0 6px' }}>{hindi ? 'मांगलिक दोष अनुकूलता' : 'Manglik Dosh Compatibility'}</h3>
      <table data-testid="mars-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr style={{ background: '#f3f4f6' }}>
            {HEAD.map((h) => (
              <th key={h.en} style={{ ...CELL, fontWeight: 700 }}>
                {hindi ? h.hi : h.en}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {persons.map((r) => (
            <tr key={r.side} data-person={r.side}>
              {cells(r, hindi).map((c, i) => (
                <td key={HEAD[i].en} style={{ ...CELL, fontWeight: i === 0 ? 600 : 400 }}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {relief.map((r) => (
        <p key={r.side} style={{ fontSize: 12, lineHeight: 1.5, margin: '8px 0 0', textIndent: 24 }} data-relief={r.side}>
          {hindi
            ? `${r.label} की कुंडली में गुरु मंगल ${r.reading?.jupiterJoins ? 'के साथ है' : 'को देखता है'}, जिससे मांगलिक दोष का प्रभाव कम होता है।`
            : `In the horoscope of ${r.label} Jupiter ${r.reading?.jupiterJoins ? 'joins' : 'aspects'} Mars, which softens the manglik dosha.`}
        </p>
      ))}
      <p data-testid="manglik-match" style={{ fontSize: 12, lineHeight: 1.5, margin: '8px 0 0', textIndent: 24 }}>
        {hindi
          ? `मांगलिक मिलान बताता है कि ${pair.nativeLabel} और ${pair.partnerLabel} के बीच मिलान ${verdict} है।`
          : `Manglik match suggests that match between ${pair.nativeLabel} and ${pair.partnerLabel} is ${verdict}.`}
      </p>
    </div>
  );
}
