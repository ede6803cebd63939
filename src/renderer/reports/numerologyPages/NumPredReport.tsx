// The numerology prediction page: the radical and destiny numbers of the birth date, their
// planets, friendly numbers and how they stand to each other, in English or Hindi.
import type { CSSProperties } from 'react';
import { DASH_ACCENT, isHindiReport, themeColor } from '../dashaPages/dashaPageKit';
import type { ReportPageProps } from '../reportPages';
import { NUMBER_RELATION_SOURCE } from '../../engine/numerology';
import { numPredFacts, planetOfNumber, RELATION_TEXTS } from './numPred';

const CELL: CSSProperties = { border: '1px solid #d1d5db', padding: '6px 10px', fontSize: 13 };

export function NumPredReport({ natalData, clientName, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = isHindiReport(language);
  const t = (en: string, hi: string) => (hindi ? hi : en);
  const facts = numPredFacts(natalData);
  const accent = themeColor(settings, DASH_ACCENT);
  const name = clientName || (natalData as { name?: string }).name || t('Name', 'नाम');
  return (
    <div data-report-page="NumPredReport" lang={hindi ? 'hi' : 'en'} style={{ fontFamily: 'Arial, "Noto Sans Devanagari", sans-serif', padding: '8px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ textAlign: 'center', fontSize: 14, fontWeight: 700, color: '#374151' }}>{name}</div>
      <h2 style={{ textAlign: 'center', margin: 0, fontSize: 21, color: accent }}>{t('Numerology Predictions', 'अंक ज्योतिष फलादेश')}</h2>
      {facts ? (
        <>
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <tbody>
              {(
                [
                  [t('Date of Birth', 'जन्म तिथि'), facts.date],
                  [t('Birth Month', 'जन्म माह'), hindi ? facts.month.hi : facts.month.en],
                  [t('Radical Number (Mulank)', 'मूलांक'), `${facts.radical} (${planetOfNumber(facts.radical, hindi)})`],
                  [t('Destiny Number (Bhagyank)', 'भाग्यांक'), `${facts.destiny} (${planetOfNumber(facts.destiny, hindi)})`],
                  [t('Friendly Numbers of the Mulank', 'मूलांक के मित्र अंक'), facts.radicalFriends.join(', ')],
                  [t('Friendly Numbers of the Bhagyank', 'भाग्यांक के मित्र अंक'), facts.destinyFriends.join(', ')],
                  [t('Mulank and Bhagyank', 'मूलांक और भाग्यांक'), RELATION_TEXTS[facts.relation].label[hindi ? 1 : 0]],
                ] as const
              ).map(([k, v]) => (
                <tr key={k} data-row={k}>
                  <th style={{ ...CELL, textAlign: 'left', width: '45%', color: themeColor(settings, '#7f1d1d') }}>{k}</th>
                  <td style={CELL} data-value>
                    {v}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          <p data-testid="relation-reading" style={{ fontSize: 13, lineHeight: 1.6, textAlign: 'justify', margin: 0 }}>
            {RELATION_TEXTS[facts.relation].reading[hindi ? 1 : 0]}
          </p>
          <p data-testid="relation-source" style={{ fontSize: 11, color: '#4b5563', margin: 0 }}>
            {NUMBER_RELATION_SOURCE[hindi ? 'hi' : 'en']}
          </p>
        </>
      ) : (
        <p role="note" style={{ textAlign: 'center', color: '#6b7280' }}>
          {t('The birth date of this kundli cannot be read, so no numbers can be drawn from it.', 'इस कुंडली की जन्म तिथि पढ़ी नहीं जा सकी, इसलिए अंक नहीं निकाले जा सकते।')}
        </p>
      )}
    </div>
  );
}
