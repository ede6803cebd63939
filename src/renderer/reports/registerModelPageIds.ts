// The built-in models' page ids that draw a page or table under another id. The ids that draw
// nothing are in ./skippedReportIds.
import { registerReportIdPrintedBy } from './composer/renderReportItem';

// The annual model's birth particulars and the Lal Kitab model's dasha: the workspace's tables.
registerReportIdPrintedBy('M-VBirthDetails', 'varsh_birth_details');
// The annual model's month charts, natal-beside-year page and Tripataki chakra: the annual report's pages.
registerReportIdPrintedBy('M-VCalcMonth', 'varshaphala_monthly');
registerReportIdPrintedBy('M-VDegNatal', 'varshaphala_natal');
registerReportIdPrintedBy('M-TriptakiChart', 'varshaphala_tripataki');
// The advanced booklet's backs: the strength graphs behind its charts, the strength tables behind its calculations.
registerReportIdPrintedBy('ChartsAndGraph-Back', 'S-ShadbalGraph');
registerReportIdPrintedBy('Calculation-Back', 'S-Shadbal');
// The KP groups' significator page and their table of the 249 sub-divisions with their lords.
registerReportIdPrintedBy('M4KPSign', 'kp_significators');
registerReportIdPrintedBy('KP249SigTable', 'tab_kp_249');
// The panchang groups' reports: the month's daily ephemeris of the planets and of the Moon, the
// ascendant table and the Moon's sign and nakshatra entries, reckoned at the kundli's place and zone.
registerReportIdPrintedBy('EphemeriesPlanetReport', 'ephem_e_daily');
registerReportIdPrintedBy('EphemeriesMoonReport', 'ephem_moon_daily');
registerReportIdPrintedBy('AscendantReport', 'pan_asc_table');
registerReportIdPrintedBy('MoonReport', 'ephem_moon_rasi_nak__entry');
registerReportIdPrintedBy('LKDasha', 'lk_natal_lalkitab_dasa');
// The Lal Kitab planetary friendship table; the matching model's details page: both persons' particulars.
registerReportIdPrintedBy('LKFriendship', 'lk_natal_friendship');
for (const id of ['MDetails', 'M-MDetails']) registerReportIdPrintedBy(id, 'matching_basic_details');

// The workspace's dasha browser is no printed page: in a report, the matching pages' dasha ids
// print the matching report's dasha page of their person, and the Vimshottari browser its
// mahadasha page.
registerReportIdPrintedBy('dasha_native', 'M-MDashaM');
registerReportIdPrintedBy('dasha_partner', 'M-MDashaF');
registerReportIdPrintedBy('vimshottari_dasha', 'VimMDasha');

// Two ids of one remedies page: a report that lists both prints it once.
registerReportIdPrintedBy('SadesatiRemediesTorvel', 'SadesatiRemedies');
