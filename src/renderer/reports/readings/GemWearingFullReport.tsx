// How to wear each of the nine stones: when, in what weight and metal, on which finger, with which
// mantra, what not to wear with it and what to give away. The same for every native but the name.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { GEM_PLANET_COLORS, GEM_ROWS, type GemRowText, type GemWearingRow } from './gemReference';
import { DEVANAGARI_STACK, LATIN_STACK, NameLine, PageTitle, isHindiBroad, nameLineOf, planetInk, readingAccent } from './readingPageKit';

const INTRO_EN = [
  'Begin wearing a stone while the Moon is waxing, on the day and at the time given for it below, and if you can in one of its nakshatras. Take the weight given or more, rising in steps of a quarter ratti, and avoid weights that end in three quarters. Have the stone set in the metal named so that it touches the finger from below, and do not wear a stone that is contradictory to one you already wear.',
  'On the day, light a lamp and incense, wash the ring in fresh milk and then in Ganga water, and worship the planet. Recite its mantra 108 times and put the ring on the finger named, on the left hand for women and the right hand for men. Then give away the items listed for the stone.',
];
const INTRO_HI = [
  'रत्न शुक्ल पक्ष में, नीचे दिए गए वार और समय पर, और सम्भव हो तो उसके नक्षत्र में धारण करना आरम्भ करें। दिया गया वज़न या उससे अधिक, सवा रत्ती के क्रम में लें, और पौने वाले वज़न से बचें। रत्न को बताई गई धातु में ऐसे जड़वाएँ कि वह नीचे से उँगली को छुए, और पहले से पहने रत्न का विरोधी रत्न धारण न करें।',
  'धारण के दिन दीपक और धूप जलाएँ, अँगूठी को पहले कच्चे दूध और फिर गंगाजल से धोएँ और ग्रह का पूजन करें। उसके मंत्र का 108 बार जप करके अँगूठी बताई गई उँगली में पहनें, स्त्रियाँ बाएँ और पुरुष दाएँ हाथ में। इसके बाद रत्न के लिए बताई गई वस्तुओं का दान करें।',
];

type Column = { key: keyof GemRowText; en: string; hi: string; width: string };
const TABLE_1: readonly Column[] = [
  { key: 'stone', en: 'Stone', hi: 'रत्न', width: '11%' },
  { key: 'planet', en: 'Planet', hi: 'ग्रह', width: '10%' },
  { key: 'ratti', en: 'Ratti', hi: 'रत्ती', width: '7%' },
  { key: 'metal', en: 'Metal', hi: 'धातु', width: '9%' },
  { key: 'finger', en: 'Finger', hi: 'अंगुली', width: '9%' },
  { key: 'day', en: 'Day', hi: 'वार', width: '13%' },
  { key: 'time', en: 'Time', hi: 'समय', width: '9%' },
  { key: 'nakshatra', en: 'Nakshatra', hi: 'नक्षत्र', width: '32%' },
];
const TABLE_2: readonly Column[] = [
  { key: 'stone', en: 'Stone', hi: 'रत्न', width: '11%' },
  { key: 'mantra', en: 'Mantra', hi: 'मंत्र', width: '31%' },
  { key: 'contradictory', en: 'Contradictory Stone', hi: 'विरोधी रत्न', width: '26%' },
  { key: 'donate', en: 'Items To Donate', hi: 'दान सामग्री', width: '32%' },
];
const COLOURED: readonly (keyof GemRowText)[][] = [['stone', 'planet'], ['stone']];

const cell: CSSProperties = { padding: '3px 4px', borderBottom: '1px solid #e5e7eb', verticalAlign: 'top', textAlign: 'left' };

function WearingTable({ columns, coloured, hindi, accent, settings, testId }: { columns: readonly Column[]; coloured: readonly (keyof GemRowText)[]; hindi: boolean; accent: string; settings: ReportPageProps['settings']; testId: string }) {
  return (
    <table data-block data-testid={testId} style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', margin: '6px 0 10px' }}>
      <colgroup>
        {columns.map((c) => (
          <col key={c.key} style={{ width: c.width }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c.key} style={{ ...cell, fontWeight: 700, color: accent, borderBottom: `1.5px solid ${accent}` }}>
              {hindi ? c.hi : c.en}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {GEM_ROWS.map((row) => (
          <tr key={row.stone} data-gem={row.planet}>
            {columns.map((c) => {
              const ink = coloured.includes(c.key) ? planetInk(settings, GEM_PLANET_COLORS[row.planet], '#000000') : undefined;
              return (
                <td key={c.key} data-col={c.key} style={{ ...cell, ...(ink ? { color: ink, fontWeight: 600 } : {}) }}>
                  {hindi ? row[`${c.key}Hi` as keyof GemWearingRow] : row[c.key]}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function GemWearingFullReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  const name = nameLineOf(clientName, natalData, ['name', 'client_name', 'clientName'], 'Name');
  return (
    <div data-report-page="GemWearingFullReport" style={{ fontFamily: hindi ? DEVANAGARI_STACK : LATIN_STACK, fontSize: 10, lineHeight: 1.25, padding: '4px 12px', color: '#111827' }}>
      <NameLine name={name} />
      <PageTitle colour={accent}>{hindi ? 'रत्न धारण विधि' : 'Gem Wearing'}</PageTitle>
      {(hindi ? INTRO_HI : INTRO_EN).map((p) => (
        <p key={p.slice(0, 12)} data-block style={{ textAlign: 'justify', textIndent: '2em', margin: '0 0 6px' }}>
          {p}
        </p>
      ))}
      <WearingTable columns={TABLE_1} coloured={COLOURED[0]} hindi={hindi} accent={accent} settings={settings} testId="wearing-table-1" />
      <WearingTable columns={TABLE_2} coloured={COLOURED[1]} hindi={hindi} accent={accent} settings={settings} testId="wearing-table-2" />
    </div>
  );
}
