// The matching report's pages that print a one-person page for each of the pair: the native's
// frames first, then the partner's, each under that person's name. The page drawn is the composer's
// own page of that id for that person's record, so an ashtakavarga table, a dasha period or a kaal
// sarp or sade sati verdict reads the same here as on the person's own report.
import { MissingChartData } from '../../board/MissingChartData';
import { holdsAnyPosition } from '../../kundli/chartPositions';
import { ReportPageHeader } from '../composer/ReportPageFrame';
import { type ComposerContext, drawsBoardWidget, renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import type { ReportSettings } from '../composer/pageGeometry';
import { type ReportPageProps, reportPageTitle } from '../reportPages';
import { loadChartPair } from './MatchPairPages';
import type { MatchingPair, Rec, Side } from './matchingPair';

/** A matching id's one-person page, and the one side it is printed for when it is not both. */
export interface EachPersonPage {
  page: string;
  side?: Side;
  /** The page prints its title but no person's name: the frame heads it with the name. */
  unnamed?: true;
}

/** The matching model's ids that print a one-person page for each person (or for one side). */
export const MATCH_EACH_PERSON_PAGES: Readonly<Record<string, EachPersonPage>> = {
  MatchAshtakAsc: { page: 'AshtakAsc' },
  MatchAstroGraph: { page: 'AstroGraph' },
  MatchCurrentVimSSDasha: { page: 'CurrentVimSSDasha' },
  MatchFavourablePoints: { page: 'FavourablePoints' },
  MatchFriendship: { page: 'Friendship' },
  MatchKaalSarpYoga: { page: 'kaalsarp_dosha' },
  MatchNumPrediction: { page: 'NumPrediction' },
  // The prastharashtakavarga runs to one page a person: the first id the native's, the second the partner's.
  MatchPrastha1: { page: 'Prastha', side: 'native' },
  MatchPrastha2: { page: 'Prastha', side: 'partner' },
  // The match's own dosha is the manglik one: each person's results and remedies of it.
  MatchRemedies: { page: 'mangala_results_remedies', unnamed: true },
  MatchSadesati: { page: 'Sadesati' },
  MatchVimMDasha: { page: 'VimMDasha' },
  MatchYoginiMDasha: { page: 'YoginiMDasha' },
  M4KPSystem: { page: 'KPSystem', unnamed: true },
};

interface Person {
  side: Side;
  name: string;
  record: Rec | undefined;
}

function peopleOf(pair: MatchingPair, only?: Side): Person[] {
  const both: Person[] = [
    { side: 'native', name: pair.nativeLabel, record: pair.native },
    { side: 'partner', name: pair.partnerLabel, record: pair.partner },
  ];
  return only ? both.filter((p) => p.side === only) : both;
}

const framesOf = (page: string, person: Person): number => (person.record && holdsAnyPosition(person.record) ? (reportPageCountOf(page, person.record) ?? 1) : 1);

/** The frames of a matching id: the one-person page's frames for each person printed, at least one each. */
export function eachPersonPageCount(spec: EachPersonPage, natalData: unknown, partnerNatalData?: unknown): number {
  const pair = loadChartPair({ natalData, partnerNatalData });
  return peopleOf(pair, spec.side).reduce((n, p) => n + framesOf(spec.page, p), 0);
}

/** One frame of a matching id's pages: whose it is and which of that person's frames. */
function frameOf(spec: EachPersonPage, pair: MatchingPair, frame: number): { person: Person; page: number } {
  const people = peopleOf(pair, spec.side);
  let left = frame;
  for (const person of people) {
    const n = framesOf(spec.page, person);
    if (left <= n) return { person, page: left };
    left -= n;
  }
  return { person: people[people.length - 1], page: 1 };
}

/** The id's entry, found by the one-person page the composer hands (its `type`) and the side (`targetGender`). */
function specOf(props: ReportPageProps): EachPersonPage {
  const side: Side | undefined = props.targetGender === 'F' ? 'partner' : props.targetGender === 'M' ? 'native' : undefined;
  const found = Object.values(MATCH_EACH_PERSON_PAGES).find((s) => s.page === props.type && s.side === side);
  return found ?? { page: props.type ?? 'Friendship', side };
}

export function MatchEachPersonReport(props: ReportPageProps) {
  const spec = specOf(props);
  const language = props.language === 'Hindi' ? 'Hindi' : 'English';
  const pair = loadChartPair(props);
  const n = Number(props.page);
  const { person, page } = frameOf(spec, pair, Number.isInteger(n) && n >= 1 ? n : 1);
  const settings = (props.settings ?? {}) as ReportSettings;
  const ctx: ComposerContext = {
    natalData: person.record,
    clientName: person.name,
    language,
    settings,
    chartStyle: settings.chart === 'South Indian' ? 'south_indian' : 'north_indian',
    isPreview: props.isPreview,
    // The kundli's particulars are the native's; the partner's page reads the partner's record alone.
    kundliData: person.side === 'native' ? props.kundliData : undefined,
  };
  const drawn = person.record && holdsAnyPosition(person.record);
  // A board widget carries no name or title of its own: the frame gives the person's.
  const titled = !drawn || drawsBoardWidget(spec.page);
  const header = titled || spec.unnamed;
  const paged = reportPageCountOf(spec.page, person.record) !== undefined;
  return (
    <div data-report-page="MatchEachPersonReport" data-side={person.side} data-person-page={spec.page} style={header ? { padding: 8 } : undefined}>
      {header && <ReportPageHeader clientName={person.name} title={titled && page === 1 ? reportPageTitle([spec.page], language) : undefined} />}
      {drawn ? renderReportItem(spec.page, undefined, ctx, paged ? page : undefined) : <MissingChartData hindi={language === 'Hindi'} />}
    </div>
  );
}
