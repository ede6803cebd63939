// Every report page family's registrations; the composer imports this one file.
import './chartPages/registerChartReportPages';
import './particulars/registerParticularsPages';
import './particulars/registerBookletPages';
import './calcPages/registerCalcPages';
import './strengthPages/registerStrengthPages';
import './coverPages/registerCoverPages';
import './janmapatri/registerJanmapatriPage';
import './kpPages/registerKpPages';
import './chartPages/registerLagnaDashaPages';
import './singleChartPages/registerSingleChartPages';
import './planetPages/registerFriendshipPages';
import './chakraPages/registerChakraReportPages';
import './dashaPages/registerDashaPages';
import './numerologyPages/registerNumerologyPages';
import './matchingPages/registerMatchingPages';
import './remedies/registerRemedyPages';
import './readings/registerReadingPages';
