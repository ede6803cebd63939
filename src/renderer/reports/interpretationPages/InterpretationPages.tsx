// The interpretation pages: the lagna and each planet in its sign, and each planet in its house,
// as the system's reading texts give them, in English or Hindi.
import { useMemo } from 'react';
import { isHindiReport } from '../chartPages/reportText';
import { JUSTIFIED, NameLine, nameLineOf, PageTitle, readingAccent, readingPageStyle } from '../readings/readingPageKit';
import type { ReportPageProps } from '../reportPages';
import { HOUSES_SOURCE, planetsInHouses, planetsInSigns, type ReadingBlock } from './interpretations';

function ReadingPage({ page, title, blocks, footnote, clientName, natalData, settings, hindi }: ReportPageProps & { page: string; title: string; blocks: ReadingBlock[]; footnote?: string; hindi: boolean }) {
  const accent = readingAccent(settings);
  return (
    <div data-report-page={page} lang={hindi ? 'hi' : 'en'} style={readingPageStyle(hindi)}>
      <NameLine name={nameLineOf(clientName, natalData, ['name', 'client_name'], 'Name')} />
      <PageTitle colour={accent}>{title}</PageTitle>
      {blocks.length === 0 ? (
        <p role="status">{hindi ? 'इस कुंडली में ग्रहों की स्थिति उपलब्ध नहीं है।' : 'This chart holds no planet positions to read.'}</p>
      ) : (
        blocks.map((b) => (
          <section key={b.body} data-block data-reading={b.body} style={{ marginBottom: 6 }}>
            <h3 style={{ fontSize: 12.5, fontWeight: 700, color: accent, margin: '0 0 2px' }}>{b.heading}</h3>
            {b.paragraphs.map((p) => (
              <p key={p.slice(0, 32)} style={{ ...JUSTIFIED, margin: '0 0 2px' }}>
                {p}
              </p>
            ))}
            {b.source && <div style={{ fontSize: 9.5, color: '#6b7280', fontStyle: 'italic' }}>{hindi ? `स्रोत: ${b.source}` : `Source: ${b.source}`}</div>}
          </section>
        ))
      )}
      {footnote && blocks.length > 0 && <p data-block style={{ fontSize: 9.5, color: '#6b7280', fontStyle: 'italic', marginTop: 6 }}>{footnote}</p>}
    </div>
  );
}

export function PlanetsInSignsReport(props: ReportPageProps) {
  const hindi = isHindiReport(props.language);
  const blocks = useMemo(() => (props.natalData ? planetsInSigns(props.natalData, hindi) : []), [props.natalData, hindi]);
  if (!props.natalData) return null;
  return <ReadingPage {...props} hindi={hindi} page="PlanetsInSignsReport" title={hindi ? 'लग्न एवं राशिगत ग्रह फल' : 'Lagna and Planets in Signs'} blocks={blocks} />;
}

export function PlanetsInHousesReport(props: ReportPageProps) {
  const hindi = isHindiReport(props.language);
  const blocks = useMemo(() => (props.natalData ? planetsInHouses(props.natalData, hindi) : []), [props.natalData, hindi]);
  if (!props.natalData) return null;
  const footnote = hindi
    ? `भाव लग्न की राशि से पूर्ण राशियों में गिने गए हैं, जैसे लग्न कुंडली में। स्रोत: ${HOUSES_SOURCE(true)}`
    : `Houses are counted by whole signs from the lagna's sign, as the birth chart draws them. Source: ${HOUSES_SOURCE(false)}`;
  return <ReadingPage {...props} hindi={hindi} page="PlanetsInHousesReport" title={hindi ? 'भावगत ग्रह फल' : 'Planets in Houses'} blocks={blocks} footnote={footnote} />;
}
