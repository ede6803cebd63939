// The dasha pages under the names and ids the composer draws them by.
import { registerReportIdPrintedBy, registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { DashaReportWrapper } from './DashaReportWrapper';
import { CharSubSubReport, JaiminiCharaDashaReport } from './JaiminiCharaPages';
import { DrigDashaReport, NiryaanaShoolaDashaReport, SthiraDashaReport } from './JaiminiRasiDashaPages';
import { KalaChakraShortReport, KalaChakraSookshmaReport, KalaChakraStandardReport, KalaChakraSubSubReport } from './KalaChakraPages';
import { KalMDashaReport, KalSSDashaReport } from './KalaChakraSummaryPages';
import { kalaChakraSookshmaPageCount, kalaChakraSubSubPageCount } from './kalaChakra';
import { SVimcurrentsdashaReport, SVimcurrentssdashaReport, SVimmdashaReport, SVimmdashaSingleReport, SVimssdashaReport } from './SVimshottariPages';
import { sVimCurrentSPageCount, sVimCurrentSSPageCount } from './sVimshottari';
import { VimshottariDetailedReport, VimshottariShortADPDReport, VimshottariShortPDSookshmaReport, VimshottariShortReport, VimshottariStandardReport } from './VimshottariOverviewPages';
import { MYoginiMDasha11Report, MYoginiMDasha1Report, YoginiDetailedReport, YoginiShortReport } from './YoginiPages';
import { AshtottariShortADPDReport, AshtottariStandardReport, MAshtMDasha1Report, MAshtMDashaReport, MAshtSSDashaReport } from './AshtottariPages';
import { mAshtSSPageCount } from './ashtottariDasha';
import {
  ChaturshitisamaDashaReport,
  DwadashottariDashaReport,
  DwisaptatisamaDashaReport,
  MPanchMDashaReport,
  MPanchSSDashaReport,
  PanchottariDashaReport,
  SatabdikaDashaReport,
  ShastihayaniDashaReport,
  ShattrimshatsamaDashaReport,
  ShodashottariDashaReport,
} from './OtherNakshatraDashaPages';
import { mPanchSSPageCount } from './otherNakshatraDashas';
import { DashaAnalysisReport, MMahadashaReport } from './DashaAnalysisPages';
import { ANALYSIS_SECTIONS, analysisPageCount } from './dashaAnalysis';
import { DEEP_PAGES } from './DeepDashaPages';
import { S_VIM_MDASHA_PAGES, SYearlyprediction1Report } from './FixedInputPages';
import { MVimMDashaReport, MVimSSDashaReport } from './MVimshottariPages';
import { mVimSSPageCount } from './mVimshottari';
import { LagnaKendradiReport, NarayanaDashaReport, NavamshaDashaReport, PadanadhamsaDashaReport, ShoolaDashaReport } from './SignDashaPages';
import { STribhagiDashaReport, STribhagiSSDashaReport, Tribhagi40DashaReport, TribhagiDashaReport } from './TribhagiPages';
import { sTribhagiSSPageCount } from './tribhagiDasha';

registerReportPage('DashaReportWrapper', DashaReportWrapper);
registerReportPage('VimshottariStandardReport', VimshottariStandardReport);
registerReportPage('VimshottariDetailedReport', VimshottariDetailedReport);
registerReportPage('VimshottariShortReport', VimshottariShortReport);
registerReportPage('VimshottariShortADPDReport', VimshottariShortADPDReport);
registerReportPage('VimshottariShortPDSookshmaReport', VimshottariShortPDSookshmaReport);

// The S-series Vimshottari pages, read with the kundli's particulars; the two "current" pages run
// over as many frames as their periods fill, four blocks a frame.
registerReportPage('SVimcurrentsdashaReport', SVimcurrentsdashaReport);
registerReportPage('SVimcurrentssdashaReport', SVimcurrentssdashaReport);
registerReportPage('SVimmdashaReport', SVimmdashaReport);
registerReportPage('SVimmdashaSingleReport', SVimmdashaSingleReport);
registerReportPage('SVimssdashaReport', SVimssdashaReport);
registerReportItemPage('S-VimCurrentSDasha', 'SVimcurrentsdashaReport', { particulars: true });
registerReportPageCount('S-VimCurrentSDasha', sVimCurrentSPageCount);
registerReportItemPage('S-VimCurrentSSDasha', 'SVimcurrentssdashaReport', { particulars: true });
registerReportPageCount('S-VimCurrentSSDasha', sVimCurrentSSPageCount);
registerReportItemPage('S-VimMDasha', 'SVimmdashaReport', { particulars: true });
registerReportItemPage('S-VimSSDasha', 'SVimssdashaReport', { particulars: true });

// Yogini, chara and Kala Chakra pages by name, for the dispatcher's rows; the M-series Yogini, the
// Kala Chakra sub-sub and sookshma, the chara and the Kala Chakra summary pages by their ids.
registerReportPage('YoginiDetailedReport', YoginiDetailedReport);
registerReportPage('YoginiShortReport', YoginiShortReport);
registerReportPage('MYoginiMDasha1Report', MYoginiMDasha1Report);
registerReportPage('MYoginiMDasha11Report', MYoginiMDasha11Report);
registerReportItemPage('YoginiMDasha', 'MYoginiMDasha1Report', { particulars: true });
registerReportItemPage('YoginiMDasha-1', 'MYoginiMDasha11Report', { particulars: true });
// The booklet's third Yogini id: the continuation already runs to the 108-year limit.
registerReportIdPrintedBy('YoginiMDasha-2', 'YoginiMDasha-1');

registerReportPage('JaiminiCharaDashaReport', JaiminiCharaDashaReport);
registerReportPage('CharSubSubReport', CharSubSubReport);
registerReportItemPage('CharMDasha', 'JaiminiCharaDashaReport', { particulars: true });
// One frame for each of the three cycles.
registerReportPageCount('CharMDasha', () => 3);

registerReportPage('KalaChakraStandardReport', KalaChakraStandardReport);
registerReportPage('KalaChakraShortReport', KalaChakraShortReport);
registerReportPage('KalaChakraSubSubReport', KalaChakraSubSubReport);
registerReportPage('KalaChakraSookshmaReport', KalaChakraSookshmaReport);
registerReportItemPage('CurrentKaalSSDasha', 'KalaChakraSubSubReport', { particulars: true });
registerReportPageCount('CurrentKaalSSDasha', kalaChakraSubSubPageCount);
registerReportItemPage('CurrentKaalSODasha', 'KalaChakraSookshmaReport', { particulars: true });
registerReportPageCount('CurrentKaalSODasha', kalaChakraSookshmaPageCount);

registerReportPage('KalMDashaReport', KalMDashaReport);
registerReportPage('KalSSDashaReport', KalSSDashaReport);
registerReportItemPage('KalMDasha', 'KalMDashaReport', { particulars: true });
registerReportItemPage('KalSSDasha', 'KalSSDashaReport', { particulars: true });

// Tribhagi, Ashtottari, the conditional nakshatra dashas and the sign dashas by name, for the
// dispatcher's rows; the S-series Tribhagi, Shodashottari, Satabdika and M-series Ashtottari and
// Panchottari pages also by their ids, the sub-sub ones over as many frames as they fill.
registerReportPage('TribhagiDashaReport', TribhagiDashaReport);
registerReportPage('Tribhagi40DashaReport', Tribhagi40DashaReport);
registerReportPage('STribhagiDashaReport', STribhagiDashaReport);
registerReportPage('STribhagiSSDashaReport', STribhagiSSDashaReport);
registerReportItemPage('TriMDasha', 'STribhagiDashaReport', { particulars: true });
registerReportItemPage('TriSSDasha', 'STribhagiSSDashaReport', { particulars: true });
registerReportPageCount('TriSSDasha', sTribhagiSSPageCount);

registerReportPage('AshtottariStandardReport', AshtottariStandardReport);
registerReportPage('AshtottariShortADPDReport', AshtottariShortADPDReport);
registerReportPage('MAshtMDashaReport', MAshtMDashaReport);
registerReportPage('MAshtMDasha1Report', MAshtMDasha1Report);
registerReportPage('MAshtSSDashaReport', MAshtSSDashaReport);
registerReportItemPage('M-AshtMDasha', 'MAshtMDashaReport', { particulars: true });
registerReportItemPage('M-AshtMDasha1', 'MAshtMDasha1Report', { particulars: true });
registerReportItemPage('M-AshtSSDasha', 'MAshtSSDashaReport', { particulars: true });
registerReportPageCount('M-AshtSSDasha', mAshtSSPageCount);

registerReportPage('ShodashottariDashaReport', ShodashottariDashaReport);
registerReportPage('DwadashottariDashaReport', DwadashottariDashaReport);
registerReportPage('DwisaptatisamaDashaReport', DwisaptatisamaDashaReport);
registerReportPage('ShastihayaniDashaReport', ShastihayaniDashaReport);
registerReportPage('ShattrimshatsamaDashaReport', ShattrimshatsamaDashaReport);
registerReportPage('PanchottariDashaReport', PanchottariDashaReport);
registerReportPage('SatabdikaDashaReport', SatabdikaDashaReport);
registerReportPage('ChaturshitisamaDashaReport', ChaturshitisamaDashaReport);
registerReportPage('MPanchMDashaReport', MPanchMDashaReport);
registerReportPage('MPanchSSDashaReport', MPanchSSDashaReport);
registerReportItemPage('ShodMDasha', 'ShodashottariDashaReport', { particulars: true });
registerReportItemPage('ShatMDasha', 'SatabdikaDashaReport', { particulars: true });
registerReportItemPage('M-PanchMDasha', 'MPanchMDashaReport', { particulars: true });
registerReportItemPage('M-PanchSSDasha', 'MPanchSSDashaReport', { particulars: true });
registerReportPageCount('M-PanchSSDasha', mPanchSSPageCount);

registerReportPage('NavamshaDashaReport', NavamshaDashaReport);
registerReportPage('NarayanaDashaReport', NarayanaDashaReport);
registerReportPage('LagnaKendradiReport', LagnaKendradiReport);
registerReportPage('ShoolaDashaReport', ShoolaDashaReport);
registerReportPage('PadanadhamsaDashaReport', PadanadhamsaDashaReport);

registerReportPage('SthiraDashaReport', SthiraDashaReport);
registerReportPage('NiryaanaShoolaDashaReport', NiryaanaShoolaDashaReport);
registerReportPage('DrigDashaReport', DrigDashaReport);
// The coloured M-series Vimshottari pages; the sub-sub page over as many frames as it fills.
registerReportPage('MVimMDashaReport', MVimMDashaReport);
registerReportPage('MVimSSDashaReport', MVimSSDashaReport);
for (const id of ['VimMDasha', 'M-VimMDasha']) registerReportItemPage(id, 'MVimMDashaReport', { particulars: true });
for (const id of ['VimSSDasha', 'M-VimSSDasha']) {
  registerReportItemPage(id, 'MVimSSDashaReport', { particulars: true });
  registerReportPageCount(id, mVimSSPageCount);
}

// The deep-level pages by name, for the dispatcher's rows; the Vezi models' deep ids draw their
// systems' first slice, as the dispatcher's ids do.
for (const [name, Page] of Object.entries(DEEP_PAGES)) registerReportPage(name, Page);
for (const [id, name] of [
  ['VimSODasha', 'VimshottariSookshmaReport'],
  ['VimPranDasha', 'VimshottariPranDashaReport'],
  ['YoginiSSDasha', 'YoginiSubSubReport'],
  ['ShodSSDasha', 'ShodashottariSubSubReport'],
  ['ShatSSDasha', 'SatabdikaSubSubReport'],
] as const) registerReportItemPage(id, name, { particulars: true });

// The analysis pages by name, and their sections over one frame a page item.
registerReportPage('MMahadashaReport', MMahadashaReport);
registerReportPage('DashaAnalysisReport', DashaAnalysisReport);
for (const { id, kind, years } of ANALYSIS_SECTIONS) registerReportPageCount(id, (natalData) => analysisPageCount(kind, years, natalData));

// The S-series single mahadashas, one a page id, and the second yearly prediction page.
S_VIM_MDASHA_PAGES.forEach((Page, i) => {
  registerReportPage(`SVimmdasha${i + 1}Report`, Page);
  registerReportItemPage(`S-VimMDasha${i + 1}`, `SVimmdasha${i + 1}Report`, { particulars: true });
});
registerReportPage('SYearlyprediction1Report', SYearlyprediction1Report);
