// The yoga description pages and the yearly prediction pages.
import type { CSSProperties } from 'react';
import { grahaNameHi } from '../../engine/chartConstants';
import { type YearSpan, yearReadingView } from '../../predictions/periodReadings';
import { yogasHolding } from '../../predictions/yogaContext';
import { dayStartOf, fmtDate, placeZoneAt } from '../dashaPages/dashaPageKit';
import type { ReportPageProps } from '../reportPages';
import { JUSTIFIED, NameLine, PageTitle, READING_ACCENT, isHindiBroad, nameLineOf, readingPageStyle, yearAtPlace } from './readingPageKit';
import { textPage1, textPage2 } from './yearlyTexts';
import { YOGA_PAGE_COUNT, YOGA_PAGES_DATA, YOGA_RULES } from './yogaTexts';

/** The yoga page a `page` prop asks for: 1 to 5, 1 for anything that is not a number. */
export function yogaPageOf(page: unknown): number {
  const n = Number(page);
  if (page === undefined || page === null || page === '' || !Number.isFinite(n)) return 1;
  return Math.min(YOGA_PAGE_COUNT, Math.max(1, Math.floor(n)));
}

/** A yoga's planets, "Jupiter, Moon", by their Hindi names. */
export const yogaPlanetsHi = (planets: string): string => planets.split(', ').map(grahaNameHi).join(', ');

export function MYogaReport({ natalData, clientName, language = 'English', page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const p = yogaPageOf(page);
  const yogas = YOGA_PAGES_DATA[p] ?? YOGA_PAGES_DATA[1];
  const name = nameLineOf(clientName, natalData, ['name', 'client_name', 'clientName', 'kundli.client_name', 'kundli.name'], '');
  const side: CSSProperties = { fontSize: 10.5 };
  // Whether each yoga forms here is the yoga context table's finding, one computation for both.
  const holding = yogasHolding(natalData);
  const verdict = (id: string) => {
    if (!holding) return hindi ? 'ज्ञात नहीं (जन्म के ग्रह-स्पष्ट नहीं)' : 'Not known (no birth positions)';
    const formed = holding.has(YOGA_RULES[id] ?? '');
    return hindi ? (formed ? 'बनता है' : 'नहीं बनता') : formed ? 'Formed' : 'Not formed';
  };
  return (
    <div data-report-page="MYogaReport" data-page={p} style={readingPageStyle(hindi)}>
      {name && <NameLine name={name} />}
      {p === 1 && <PageTitle colour={READING_ACCENT}>{hindi ? 'योग' : 'Yoga'}</PageTitle>}
      {yogas.map((y) => (
        <section key={y.id} data-yoga={y.id} style={{ marginBottom: 14 }}>
          <h3 data-block style={{ color: READING_ACCENT, fontSize: 14, margin: '6px 0 4px' }}>
            {hindi ? y.titleHi : y.titleEn}
          </h3>
          {y.shloka && (
            <div data-block data-shloka style={{ textAlign: 'center', fontWeight: 700, fontFamily: "'Noto Serif Devanagari', 'Mangal', serif", margin: '2px 0 6px' }}>
              {y.shloka.map((l) => (
                <div key={l} style={l.startsWith('||') ? { fontSize: 9.5, fontWeight: 400 } : undefined}>
                  {l}
                </div>
              ))}
            </div>
          )}
          <p data-block style={JUSTIFIED}>
            {hindi ? y.definitionHi : y.definitionEn}
          </p>
          <div data-block style={{ display: 'flex', justifyContent: 'space-between', margin: '0 0 6px', ...side }}>
            <span data-yoga-planets>
              <b>{hindi ? 'योग ग्रह' : 'Yoga Planets'}</b> : {hindi ? yogaPlanetsHi(y.planets) : y.planets}
            </span>
            <span data-yoga-probability>
              <b>{hindi ? 'योग संभावना' : 'Yoga Probability'}</b> : {hindi ? y.probabilityHi : y.probability}
            </span>
          </div>
          <div data-block data-yoga-in-chart={holding ? String(holding.has(YOGA_RULES[y.id] ?? '')) : 'unknown'} style={{ margin: '0 0 6px', ...side }}>
            <b>{hindi ? 'इस कुंडली में' : 'In this chart'}</b> : {verdict(y.id)}
          </div>
          <p data-block style={JUSTIFIED}>
            {hindi ? y.effectsHi : y.effectsEn}
          </p>
        </section>
      ))}
    </div>
  );
}

const para = (indent: boolean): CSSProperties => ({ ...JUSTIFIED, textIndent: indent ? '2em' : 0 });

/** A calendar year on the kundli's clock: its first and last instants and how its dates print. */
export function yearSpanOf(natalData: unknown, year: number): YearSpan | null {
  const from = dayStartOf([year, 1, 1], natalData)?.getTime();
  const next = dayStartOf([year + 1, 1, 1], natalData)?.getTime();
  if (from === undefined || next === undefined) return null;
  // Each date on the place's clock of that date, dd/mm/yyyy as the rest of the booklet.
  return { from, to: next - 1, dateText: (ms) => fmtDate(new Date(ms), placeZoneAt(natalData, ms)) };
}

/** One page a year from the present one on: the periods that run in it and its slow transits. */
export function MYearlyPredictionReport({ natalData, clientName, language = 'English', page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = isHindiBroad(language);
  const n = Number(page);
  const p = Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1;
  const year = yearAtPlace(natalData) + p - 1;
  const span = yearSpanOf(natalData, year);
  const view = span ? yearReadingView(natalData, hindi, span) : null;
  const note = view ? view.note : hindi ? 'इस कुंडली में जन्म समय उपलब्ध नहीं है।' : 'This chart record has no birth moment to read.';
  return (
    <div data-report-page="MYearlyPredictionReport" data-page={p} data-year={year} style={readingPageStyle(hindi)}>
      <NameLine name={nameLineOf(clientName, natalData, ['name', 'client_name'], hindi ? 'नाम' : 'Name')} />
      <PageTitle colour={READING_ACCENT}>{hindi ? `वार्षिक फलादेश - ${year}` : `Yearly Prediction - ${year}`}</PageTitle>
      {view && (
        <p data-block style={para(false)}>
          {view.intro}
        </p>
      )}
      {/* One paragraph a period or a stay, led by its name and dates, so that a year keeps to its page. */}
      {view?.sections.map((s) => (
        <p key={s.heading} data-block data-year-section={s.planet} style={{ ...JUSTIFIED, margin: '0 0 5px' }}>
          <b style={{ color: READING_ACCENT }}>{s.heading}</b>
          {': '}
          {s.paragraphs.join(' ')}
        </p>
      ))}
      {note && (
        <p data-block style={para(false)}>
          {note}
        </p>
      )}
    </div>
  );
}

export function SYearlypredictionReport({ natalData, clientName, page = 1 }: ReportPageProps) {
  const p = Number(page);
  const second = p === 2;
  return (
    <div data-report-page="SYearlypredictionReport" data-page={p} style={readingPageStyle(false)}>
      <NameLine name={nameLineOf(clientName, natalData, ['name', 'client_name'], 'Name')} />
      {p === 1 && <PageTitle colour={READING_ACCENT}>{`Yearly Prediction - ${yearAtPlace(natalData)}`}</PageTitle>}
      {second && <div style={{ height: 12 }} />}
      {(second ? textPage2 : textPage1).map((t, i) => (
        <p key={t.slice(0, 16)} data-block style={para(!(second && i === 0))}>
          {t}
        </p>
      ))}
    </div>
  );
}
