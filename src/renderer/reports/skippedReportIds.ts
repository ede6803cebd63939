// Ids of the built-in models' page lists that stand for no page of ours: a report leaves them out
// rather than print a placeholder, and no page list offers them to be added. A skipped id whose
// page lands draws it once its line here is deleted.
const SKIPPED_IDS: readonly string[] = [
  // The booklet's own name, listed among its pages.
  'Vezi',
  // Names of Astrology models, which their one-entry page lists repeat as a page.
  'AG', 'C0', 'C1', 'C2', 'C3', 'C4', 'HC1', 'HC2', 'HC3', 'HC4', 'Kundli', 'KundliDetailed', 'KundliPlus',
  'KundliSmall', 'M-C1', 'M-C2', 'M-C3', 'M-C4', 'M-Torvelan', 'M-P1', 'M-P2', 'M-P3', 'M-P4', 'M-P5', 'M-P6',
  'M-Dovo', 'Torvelan', 'MyKundli', 'P1', 'P2', 'P3', 'P3-old', 'P4', 'P4-old', 'P5', 'P5-old', 'P6', 'P6-old',
  'PredictionPack10Year', 'PredictionPack20Year', 'PredictionPack30Year', 'PredictionPack5Years',
  'S-C0', 'S-C1', 'S-C2', 'S-C3', 'S-C4', 'S-C5', 'S-P1', 'S-P2', 'S-P3', 'S-P4',
  // Pages of the other packages' models that we do not print.
  'CreditCard', 'K0', 'KP249Page', 'M-VBala', 'M-Horary', 'M-HoraryPrediction', 'LKIntroduction', 'LKBirthDetails',
  'FreeLKPrediction', 'M-Numerology', 'M-NumGraph', 'NumGraph', 'M-NumNamePred', 'M-NumRemedies', 'M-MuBirthDetails', 'M-MuhurtaReport',
  'M-MuBestTimesOnADay', 'PanchangReport', 'Panchang1Report', 'EphemeriesReport', 'CoverPage', 'Calculation-Front',
  // The page groups' muhurta and panchang report names that no page of ours prints.
  'M-MuBirthTimes', 'MuBestTimesOnADay', 'Panchang2Report',
  // The further pages of the KP model's opening page, the muhurta model's birth details under their
  // other names and the horary package's name, all of models whose first page we do not print either.
  'K0-1', 'M-K0', 'M-K0-1', 'MuBirthDetails', 'MuBirthDetails_Old', 'Horary',
];
const SKIPPED = new Set(SKIPPED_IDS.map((id) => id.toLowerCase()));

/** Whether a report passes over this section id (and so no page list offers it). */
export const isSkippedReportId = (id: string): boolean => SKIPPED.has(id.toLowerCase());
