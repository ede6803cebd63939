// @vitest-environment jsdom
// Every id of the dispatcher's tables and of the catalogue's "Dashas" group, with the page it
// reaches and exactly the inputs that page is handed.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DASHA_CATALOGUE_ITEMS, findReportRegistryEntry } from '../../board/reportCatalogue';
import { findWidget } from '../../board/widgetRegistry';
import { FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8 } from '../familyPages/FamilyChartPages';
import { FriendshipReport } from '../planetPages/FriendshipPages';
import { reportGroupKeys } from '../reportGroups';
import '../registerReportPages';
import { AshtottariShortADPDReport, AshtottariStandardReport } from './AshtottariPages';
import { DashaAnalysisReport, MMahadashaReport } from './DashaAnalysisPages';
import { DashaReportWrapper, dashaPageFor, FavourablePointsPage, HouseReadingPage } from './DashaReportWrapper';
import * as Deep from './DeepDashaPages';
import { SVimmdasha1Report, SVimmdasha9Report, SYearlyprediction1Report } from './FixedInputPages';
import { CharSubSubReport, JaiminiCharaDashaReport } from './JaiminiCharaPages';
import { DrigDashaReport, NiryaanaShoolaDashaReport, SthiraDashaReport } from './JaiminiRasiDashaPages';
import { KalaChakraShortReport, KalaChakraStandardReport } from './KalaChakraPages';
import * as Other from './OtherNakshatraDashaPages';
import * as Placeholder from './PlaceholderPages';
import * as Sign from './SignDashaPages';
import { SVimmdashaSingleReport } from './SVimshottariPages';
import { Tribhagi40DashaReport, TribhagiDashaReport } from './TribhagiPages';
import { VimshottariDetailedReport, VimshottariShortADPDReport, VimshottariShortPDSookshmaReport, VimshottariShortReport, VimshottariStandardReport } from './VimshottariOverviewPages';
import { YoginiDetailedReport, YoginiShortReport } from './YoginiPages';

afterEach(cleanup);

const BIRTH = 645_000_000_000;
const natalData = { name: 'Asha', birthDateMs: BIRTH };
// What a composer hands the dispatcher besides the id.
const further = { natalData, language: 'Hindi', clientName: 'Ravi', page: 3, settings: { printColorTheme: 'Black&White' as const }, years: 7 };
const L = { natalData, language: 'Hindi' };
const R = { natalData };
const P = (page: number) => ({ natalData, page });
const PL = (page: number) => ({ natalData, page, language: 'Hindi' });
const analysis = (years: number) => ({ ...further, years });

type Case = [id: string, page: unknown, props: Record<string, unknown>];

const TABLE_A: Case[] = (['md', 'ad'] as const).flatMap((kind) =>
  [120, 1, 2, 5, 10, 20, 30].flatMap((years): Case[] => {
    const id = `${kind}${years === 120 ? '' : years}`;
    const page = kind === 'md' ? MMahadashaReport : DashaAnalysisReport;
    return [[id, page, analysis(years)], [`M-${id.toUpperCase()}`, page, analysis(years)]];
  }),
);

const TABLE_B: Case[] = [
  ['currentdwadssdasha', Deep.DwadashottariSubSubReport, L],
  ['currentdwadsodasha', Deep.DwadashottariSookshmaReport, L],
  ['currentpanchssdasha', Deep.PanchottariSubSubReport, L],
  ['currentpanchsodasha', Deep.PanchottariSookshmaReport, L],
  ['currentshatssdasha', Deep.SatabdikaSubSubReport, L],
  ['currentshatsodasha', Deep.SatabdikaSookshmaReport, L],
  ['currentshodssdasha', Deep.ShodashottariSubSubReport, L],
  ['currentshodsodasha', Deep.ShodashottariSookshmaReport, L],
  ['currenttribhagissdasha', Deep.TribhagiSubSubReport, L],
  ['currenttribhagissdhasa', Deep.TribhagiSubSubReport, L],
  ['currenttribhagisodasha', Deep.TribhagiSookshmaReport, L],
  ['currenttribhagisodhasa', Deep.TribhagiSookshmaReport, L],
  ['currentvimprandhasa', Deep.VimshottariPranDashaReport, L],
  ['currentvimprandasha', Deep.VimshottariPranDashaReport, L],
  ['currentvimssdhasa', Deep.VimshottariSubSubReport, L],
  ['CurrentVimSSDasha', Deep.VimshottariSubSubReport, L],
  ['currentvimsodhasa', Deep.VimshottariSookshmaReport, L],
  ['currentvimsodasha', Deep.VimshottariSookshmaReport, L],
  ...['currentyoginssdhasa', 'currentyoginssdasha', 'currentyoginissdasha', 'currentyoginissdhasa'].map((id): Case => [id, Deep.YoginiSubSubReport, L]),
  ...['currentyoginsodhasa', 'currentyoginsodasha', 'currentyoginisodasha', 'currentyoginisodhasa'].map((id): Case => [id, Deep.YoginiSookshmaReport, L]),
  ['familychart2', FamilyChart2, L],
  ['FamilyChart4', FamilyChart4, L],
  ['familychart6', FamilyChart6, L],
  ['familychart8', FamilyChart8, L],
  ['favourablepoints', FavourablePointsPage, L],
  ['friendship', FriendshipReport, L],
  ['housereading', HouseReadingPage, L],
  ['dwadmdasha', Other.DwadashottariDashaReport, L],
  ['dwadssdasha', Deep.DwadashottariSubSubReport, L],
  ['currentashtssdasha', Deep.AshtottariSubSubReport, L],
  ['currentashtsodasha', Deep.AshtottariSookshmaReport, L],
  ['currentcharssdasha', CharSubSubReport, L],
  ['charssdasha', CharSubSubReport, L],
  ['currentcharsodasha', Deep.CharSookshmaReport, L],
];

const TABLE_C: Case[] = [
  ['ashtottari_standard', AshtottariStandardReport, { natalData, language: 'Hindi', birthDate: BIRTH }],
  ['ashtottari_short_ad_pd_4', AshtottariShortADPDReport, PL(4)],
  ['yogini_detailed_1', YoginiDetailedReport, { natalData, cycle: 0 }],
  ['yogini_detailed_3', YoginiDetailedReport, { natalData, cycle: 2 }],
  ['yogini_short_2', YoginiShortReport, P(2)],
  ['kalachakra_standard', KalaChakraStandardReport, R],
  ['kalachakra_short_5', KalaChakraShortReport, P(5)],
  ['jaimini_chara_3', JaiminiCharaDashaReport, P(3)],
  ['sthira_1', SthiraDashaReport, R],
  ['sthira_7', SthiraDashaReport, R],
  ['niryana_shoola_2', NiryaanaShoolaDashaReport, P(2)],
  ['drig_2', DrigDashaReport, P(2)],
  ['navamsha_2', Sign.NavamshaDashaReport, P(2)],
  ['narayana_1', Sign.NarayanaDashaReport, P(1)],
  ['lagna_kendradi_2', Sign.LagnaKendradiReport, P(2)],
  ['shoola_dasha', Sign.ShoolaDashaReport, R],
  ['padanadhamsa_dasha', Sign.PadanadhamsaDashaReport, R],
  ['tribhagi_2', TribhagiDashaReport, P(2)],
  ['tribhagi40_3', Tribhagi40DashaReport, P(3)],
  ['shodashottari_dasha', Other.ShodashottariDashaReport, R],
  ['dwadashottari_dasha', Other.DwadashottariDashaReport, R],
  ['dwisaptatisama_2', Other.DwisaptatisamaDashaReport, P(2)],
  ['shastihayani_1', Other.ShastihayaniDashaReport, P(1)],
  ['shattrimshatsama_3', Other.ShattrimshatsamaDashaReport, P(3)],
  ['panchottari_dasha', Other.PanchottariDashaReport, R],
  ['satabdika_dasha', Other.SatabdikaDashaReport, R],
  ['chaturshitisama_dasha', Other.ChaturshitisamaDashaReport, R],
];

const VIMSHOTTARI: Case[] = [
  ['vimshottari_standard', VimshottariStandardReport, { natalData, language: 'Hindi', birthDate: BIRTH }],
  ['vimshottari_detailed_sun', VimshottariDetailedReport, { natalData, language: 'Hindi', birthDate: BIRTH, mahadashaIndex: 0 }],
  ['vimshottari_short_5', VimshottariShortReport, PL(5)],
  ['vimshottari_short_pd_sookshma_15', VimshottariShortPDSookshmaReport, PL(15)],
  ['vimshottari_short_ad_pd_8', VimshottariShortADPDReport, PL(8)],
];

describe('the dasha section table', () => {
  it.each([...TABLE_A, ...TABLE_B, ...TABLE_C, ...VIMSHOTTARI])('%s reaches its page with exactly its row\'s inputs', (id, page, props) => {
    const choice = dashaPageFor({ sectionId: id, ...further });
    expect(choice?.page).toBe(page);
    expect(choice?.props).toEqual(props);
  });

  it('the analysis ids take the composer\'s client name and page, and their own years over any passed', () => {
    expect(dashaPageFor({ sectionId: 'M-MD', ...further })?.props).toMatchObject({ clientName: 'Ravi', page: 3, years: 120 });
  });

  it('the tables come before the Vimshottari rows, and the longer prefixes before the shorter', () => {
    expect(dashaPageFor({ sectionId: 'tribhagi40_1', natalData })?.page).toBe(Tribhagi40DashaReport);
    expect(dashaPageFor({ sectionId: 'niryana_shoola_1', natalData })?.page).toBe(NiryaanaShoolaDashaReport);
    expect(dashaPageFor({ sectionId: 'md3', natalData })).toBeUndefined();
  });

  const catalogueKeys = DASHA_CATALOGUE_ITEMS.flatMap((i) => [...(i.key ? [i.key] : []), ...(i.subItems ?? []).map((s) => s.key)]);
  it('the catalogue offers the Dashas group as listed', () => {
    expect(reportGroupKeys(['Dashas'])).toEqual(catalogueKeys);
    expect(catalogueKeys).toHaveLength(1 + 9 + 5 + 15 + 8 + 1 + 4 + 3 + 2 + 1 + 5 + 3 + 1 + 2 * 5 + 2 + 2 + 3 + 2 + 2 + 2 + 3 + 3);
  });

  it.each(catalogueKeys)('catalogue key %s reaches a page and has a registry entry', (key) => {
    expect(dashaPageFor({ sectionId: key, natalData })).toBeDefined();
    expect(findReportRegistryEntry(key)?.pageBreak).toBe(true);
  });

  it.each(TABLE_B.map(([id]) => id))('table B id %s has a registry entry', (id) => {
    expect(findReportRegistryEntry(id)?.pageBreak).toBe(true);
  });

  it('MD1 and MD2 join the astrology groups beside MD and MD5', () => {
    for (const id of ['MD', 'MD1', 'MD2', 'MD5']) expect(findWidget(id)?.category).toBe('Astrology Groups');
  });

  it('"friendship" draws its page with its own defaults, never the composer\'s name or settings', () => {
    const { container } = render(<DashaReportWrapper sectionId="friendship" natalData={natalData} language="English" clientName="Ravi" settings={{ printColorTheme: 'Black&White' }} />);
    expect(container.querySelector('[data-report-page="FriendshipReport"]')).not.toBeNull();
    expect(container.textContent).not.toContain('Ravi');
  });
});

describe('the fixed-input wrappers and placeholders', () => {
  it('the single-mahadasha wrappers fix mdIndex over what they are given', () => {
    const el = SVimmdasha9Report({ natalData, mdIndex: 2 }) as React.ReactElement<{ mdIndex: number }>;
    expect(el.type).toBe(SVimmdashaSingleReport);
    expect(el.props.mdIndex).toBe(8);
    expect((SVimmdasha1Report({ natalData }) as React.ReactElement<{ mdIndex: number }>).props.mdIndex).toBe(0);
  });

  it('the second yearly prediction page is page 2 of its page, whatever page it is given', () => {
    const el = SYearlyprediction1Report({ natalData, page: 5 }) as React.ReactElement<{ name: string; page: number }>;
    expect(el.props).toMatchObject({ name: 'SYearlypredictionReport', page: 2 });
  });

  it.each([
    ['SFavourablepoints1Report', 'S-FAVOURABLEPOINTS-1'],
    ['SFivefoldfriendshipReport', 'S-FIVEFOLDFRIENDSHIP'],
    ['SGhatakReport', 'S-GHATAK'],
    ['SLagnachartReport', 'S-LAGNACHART'],
    ['SNavamsareadingReport', 'S-NAVAMSAREADING'],
    ['SRemedies1Report', 'S-REMEDIES-1'],
    ['SSadesatiperiodReport', 'S-SADESATIPERIOD'],
    ['MYogaKarakas1Report', 'M-YogaKarakas-1'],
  ] as const)('%s shows only "%s"', (name, label) => {
    const Page = Placeholder[name];
    const { container } = render(<Page />);
    expect(container.textContent).toBe(label);
  });
});
