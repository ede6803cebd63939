// The permanent and five-fold friendship pages. Their ids contain "friendship", so they are
// bound by id here: the dasha dispatcher would otherwise take them for its friendship table.
import { registerReportIdPrintedBy, registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { SFivefoldfriendshipReport, SPermanentfriendshipReport } from './FriendshipTablePages';

registerReportPage('SPermanentfriendshipReport', SPermanentfriendshipReport);
registerReportPage('SFivefoldfriendshipReport', SFivefoldfriendshipReport);
registerReportItemPage('S-PermanentFriendship', 'SPermanentfriendshipReport');
registerReportItemPage('S-FivefoldFriendship', 'SFivefoldfriendshipReport');
// The booklet's friendship page: the permanent, temporary and five-fold tables of the chart.
registerReportIdPrintedBy('T-H0_Friendship', 'friendship');
