// The janmapatri lekhan page under its page id.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage } from '../reportPages';
import { JanmapatriLekhan2 } from './JanmapatriLekhan2';

registerReportPage('JanmapatriLekhan2', JanmapatriLekhan2);
registerReportItemPage('Janmapatrilekhan', 'JanmapatriLekhan2');
