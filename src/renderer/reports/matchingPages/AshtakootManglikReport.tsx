// The ashtakoot and manglik page: the guna table, then each person's Mars from the ascendant with
// the one manglik reading (where the dosha counts from and what cancels it), the native first, and
// the couple's one manglik verdict.
import { useMemo } from 'react';
import { coupleManglik, MANGLIK_POINT_WORDS, MANGLIK_VERDICT_WORDS, type ManglikReading, manglikReadingOf } from '../../../shared/manglik';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { translateRasi } from '../../widgets/matching/kootCalculators';
import type { ReportPageProps } from '../reportPages';
import { GunaTable, PairLabels, useAshtakootPage } from './AshtakootParts';
import { NONE } from './ashtakootRows';
import { houseOrdinalWord } from './manglikStatus';

const CELL = { padding: '4px 6px', borderBottom: '1px solid #e5e7eb', fontSize: 11, textAlign: 'left' } as const;

interface PersonRow {
  side: 'native' | 'partner';
  label: string;
  reading?: ManglikReading;
}

const EXCEPTION_NAMES = {
  HOUSE_SIGN: { en: 'Sign of the house', hi: 'भाव की राशि' },
  LEO_AQUARIUS: { en: 'Leo or Aquarius', hi: 'सिंह या कुंभ' },
  JOINED_JUPITER_MOON: { en: 'Joined by Jupiter or the Moon', hi: 'गुरु या चंद्र की युति' },
  BENEFIC_IN_LAGNA: { en: 'Jupiter or Venus in the lagna', hi: 'लग्न में गुरु या शुक्र' },
  BOTH_MANGLIK: { en: 'Both manglik', hi: 'दोनों मांगलिक' },
} as const;

function cells(r: PersonRow, hindi: boolean): string[] {
  const m = r.reading;
  if (!m) return [r.label, NONE, NONE, NONE, NONE, NONE];
  const sign = SIGN_NAMES_EN[m.marsSign];
  const w = (t: { en: string; hi: string }) => (hindi ? t.hi : t.en);
  const cancelled = m.exceptions.length ? [...new Set(m.exceptions.map((e) => w(EXCEPTION_NAMES[e.code])))].join(', ') : '--';
  const counted = m.countedFrom.length ? m.countedFrom.map((p) => w(MANGLIK_POINT_WORDS[p])).join(', ') : '--';
  return [r.label, houseOrdinalWord(m.lagna.house, hindi ? 'Hindi' : 'English'), hindi ? translateRasi(sign, 'Hindi') : sign, w(MANGLIK_VERDICT_WORDS[m.verdict]), cancelled, counted];
}

const HEAD = [
  { en: 'Person', hi: 'व्यक्ति' },
  { en: 'Mars from Lagna', hi: 'लग्न से मंगल' },
  { en: 'Mars Sign', hi: 'मंगल राशि' },
  { en: 'Manglik', hi: 'मांगलिक' },
  { en: 'Cancelled by', hi: 'दोष भंग' },
  { en: 'Counted from', hi: 'दोष कहाँ से' },
];

export function AshtakootManglikReport(props: ReportPageProps) {
  const { pair, koota, rows, accent, hindi } = useAshtakootPage(props, 'AshtakootManglikReport');
  const persons = useMemo<PersonRow[]>(
    () => [
      { side: 'native', label: pair.nativeLabel, reading: manglikReadingOf(pair.native) },
      { side: 'partner', label: pair.partnerLabel, reading: manglikReadingOf(pair.partner) },
    ],
    [pair],
  );
  const [n, p] = persons.map((r) => r.reading);
  const couple = coupleManglik(n, p);
  const verdict = couple === undefined ? NONE : couple.acceptable ? (hindi ? 'स्वीकार्य' : 'acceptable') : hindi ? 'स्वीकार्य नहीं' : 'not acceptable';
  const reasons = persons.flatMap((r) => (r.reading?.exceptions ?? []).map((e) => ({ side: r.side, text: `${r.label}: ${hindi ? e.hi : e.en}` })));
  if (couple?.exception) reasons.push({ side: 'native', text: hindi ? couple.exception.hi : couple.exception.en });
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
      {reasons.map((r) => (
        <p key={r.text} style={{ fontSize: 12, lineHeight: 1.5, margin: '8px 0 0', textIndent: 24 }} data-exception={r.side}>
          {r.text}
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
