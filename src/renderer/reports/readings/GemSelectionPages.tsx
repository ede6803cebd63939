// The gem selection pages: the life, lucky and benefic stones of the native's ascendant, the lords
// of its 1st, 9th and 5th signs, as the gems-for-life rule admits them.
import { getHouseLordStones, S_PAGE_STONES, type StoneTable } from '../lookups/signLookups';
import type { ReportPageProps } from '../reportPages';
import { ascendantSignOf } from './gemAnalysis';
import { JUSTIFIED, NameLine, PageTitle, READING_ACCENT, nameLineOf, readingPageStyle, stoneText } from './readingPageKit';

/** The two paragraphs that open every gem selection page. */
export const GEM_SELECTION_PARAGRAPHS: readonly string[] = [
  'Remedial measures strengthen the good that the planets promise. Wearing the stone of a planet draws its rays into the body through the skin, and reciting the planet\'s mantra builds a protective layer around the wearer, so that the positive side of the planet grows while its harsher side is held back.',
  'A remedy is normally given for the lord of the running major period. A stone is also advised when the lord of the ascendant, of the 9th house or of a benefic house is weak in the chart. For each major period three stone options are given below; choose among them by the kind of help you seek.',
];

export function GemSelectionIntro() {
  return (
    <>
      {GEM_SELECTION_PARAGRAPHS.map((p) => (
        <p key={p.slice(0, 12)} data-block style={JUSTIFIED}>
          {p}
        </p>
      ))}
    </>
  );
}

/** The three favourable stones of a record's ascendant; "Unknown" stones when it cannot be read. */
export const favourableStones = (natalData: unknown, table?: StoneTable) => getHouseLordStones(ascendantSignOf(natalData), table);

function GemSelectionPage({ natalData, clientName, fallback, table, page }: ReportPageProps & { fallback: string; table?: StoneTable; page: string }) {
  const name = nameLineOf(clientName, natalData, ['client_name', 'name'], fallback);
  const { life, lucky, benefic } = favourableStones(natalData, table);
  return (
    <div data-report-page={page} style={readingPageStyle(false)}>
      <NameLine name={name} />
      <PageTitle colour={READING_ACCENT}>Gem Selection</PageTitle>
      <GemSelectionIntro />
      <h3 data-block style={{ color: READING_ACCENT, fontSize: 14, margin: '10px 0 6px' }}>
        Favourable Gems
      </h3>
      <table data-block style={{ borderCollapse: 'collapse', width: '100%' }}>
        <tbody>
          {(
            [
              ['Life Stone:', life],
              ['Lucky Stone:', lucky],
              ['Benefic Stone:', benefic],
            ] as const
          ).map(([label, stone]) => (
            <tr key={label} data-stone-row={label}>
              <th style={{ textAlign: 'left', verticalAlign: 'top', width: '30%', padding: '4px 0' }}>{label}</th>
              <td style={{ padding: '4px 0' }}>
                <div data-stone style={{ fontWeight: 700 }}>
                  {stoneText(stone.name)}
                </div>
                <div data-benefits>{stone.benefits}</div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The S-series page, with its own stone table (benefits as they print there). */
export const SGemsremediesReport = (props: ReportPageProps) => <GemSelectionPage {...props} fallback="Name" table={S_PAGE_STONES} page="SGemsremediesReport" />;
export const MRemedies1Report = (props: ReportPageProps) => <GemSelectionPage {...props} fallback="Native" page="MRemedies1Report" />;
