// The S-series yearly prediction: the broad direction of a year, the same for every native and
// to be read with the native's running dashas and the year's transits on the pages beside it.

/** The first page of the S-series yearly prediction. */
export const textPage1: readonly string[] = [
  'The yearly prediction gives the broad direction of the year. The detail of any year comes from the native\'s own dashas and from the transits of the slow planets, Saturn, Jupiter, Rahu and Ketu, over the natal Moon and ascendant; read this page together with the dasha and transit pages of this report.',
  'Use the first part of the year to plan. Set aims for work, family, money and health, and begin new undertakings on days that the panchang marks as favourable. Steady work carried through the year brings more than sudden changes of course.',
  'In work and business, build on what you have: strengthen skills, keep good relations with superiors and colleagues, and be careful with agreements and documents. When the transits press, patience and honest effort are themselves the best remedy.',
];

/** The second page, which carries on from the first without a heading. */
export const textPage2: readonly string[] = [
  'and avoid quick decisions in money matters: keep a reserve, clear debts where you can and avoid speculation unless the dasha and transits clearly favour it.',
  'Give time to the family. Care for the health of parents and elders, keep the home peaceful and settle differences with a calm word; family harmony is counted among the strongest supports a chart has.',
  'Look after health with regular meals, sleep and exercise, and do not neglect small complaints. Remedies of the running dasha lord, a daily prayer and charity given without display help the year pass well.',
];
