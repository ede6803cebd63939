// The reasoning popups of a planet row: its overall status and each engine's score (RHPE, NSE,
// KBSE, FPE, D9SE), its nature, its strength index and the house relation score. Each builder
// reads the chart context and one planet row and returns the finished record; the widget shows it.

import { hindiOrdinalOf } from '../../../engine/ordinals';
import { lordPlacementScore, karakaStrength, nakshatraLordStrength } from './placementEngines';
import { functionalNatureOf, IHIS_BANDS, navamsaDignity } from './relationEngines';
import { getGrahaBalaClass } from './karakaRules';
import { houseInChart, listOf, planetStrengthIndex, transitRecord } from './scoringContext';
import { GRAHA_MIN_BALA, PLANET_NAME_MAP, planetDisplayName, SIGN_NAMES_EN, SIGN_NAMES_HI, signIndex } from './tables';
import type { AnalysisPopup, BreakdownStep, IhisScore, PlanetAnalysisRow, ScoringContext } from './types';

const pick = (hindi: boolean, en: string, hi: string) => (hindi ? hi : en);
/** A module value: the Hindi word for marks follows the numbers in both languages. */
export const marks = (score: number | string, max: number): string => `${score}/${max} अंक`;
const stepOf = (name: string, value: string, reason: string): BreakdownStep => ({ name, value, reason });
const joined = (list: readonly (string | number)[]) => list.join(', ');

function popupOf(fields: Omit<AnalysisPopup, 'house'>): AnalysisPopup {
  return { title: fields.title, subtitle: fields.subtitle, value: fields.value, formula: fields.formula, breakdown: fields.breakdown, explanation: fields.explanation, conditions: fields.conditions };
}

// ---- overall status -----------------------------------------------------------------------

const ASCENDANT_NAMES = new Set(['Ascendant', 'Lagna']);

/** The grahas sharing the row's house in the chart shown, in the natal rows' order; outer planets are no companions. */
export function companionsOf(ctx: ScoringContext, row: PlanetAnalysisRow): string[] {
  const out: string[] = [];
  for (const r of listOf(ctx.natal.planetRows)) {
    const name = r?.nameEn;
    if (!name || ASCENDANT_NAMES.has(name) || name === row.planet) continue;
    const slot = PLANET_NAME_MAP[name];
    if (slot === undefined || slot > 9) continue;
    if (houseInChart(ctx, slot) === row.occupiedH) out.push(name);
  }
  return out;
}

export function planetOverviewPopup(ctx: ScoringContext, row: PlanetAnalysisRow): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const house = row.occupiedH;
  const companions = companionsOf(ctx, row).map((p) => planetDisplayName(p, h));
  const conjunction = companions.length
    ? pick(h, `In House ${house}, ${planet} is conjunct with ${joined(companions)}.`, `भाव ${house} में ${planet} के साथ ${joined(companions)} भी युति बना रहे हैं।`)
    : pick(h, `${planet} is placed alone in this house.`, `${planet} इस भाव में अकेले ही विराजमान है।`);
  const none = pick(h, 'None', 'कोई नहीं');
  const ruled = row.ruled.length ? joined(row.ruled) : none;
  const aspects = row.aspects.length ? joined(row.aspects) : none;
  const motionValue = row.isRetro ? pick(h, 'Retrograde (Enhanced Chesta Bala)', 'वक्री (चेष्टा बल युक्त)') : pick(h, 'Direct motion', 'मार्गी (प्रत्यक्ष गति)');
  const motionReason = row.isRetro
    ? pick(h, `${planet} is in Retrograde motion, enhancing its Chesta Bala`, `${planet} वक्री गति में है, जिससे इसका चेष्टा बल बढ़ जाता है`)
    : pick(h, `${planet} is moving in Direct motion`, `${planet} मार्गी (सीधी) गति में गतिशील है`);
  const explanation = h
    ? [
        `यह विश्लेषण ${planet} के कुंडली में समग्र व्यवहार को दर्शाता है:`,
        `• **स्थिति (Placement)**: ${planet} भाव ${house} में बैठकर उस भाव के विषयों को सीधे प्रभावित करता है।`,
        `• **स्वामित्व (Lordship)**: भाव ${ruled} — इन भावों के फल इस ग्रह की दशा व स्थिति से जुड़े हैं।`,
        `• **दृष्टि (Aspect)**: भाव ${aspects} पर इसकी दृष्टि उनके फलों को रंग देती है।`,
        `• **युति (Conjunction)**: ${conjunction}`,
        `• **प्रकृति (Nature)**: ${row.naturalNature}, और इस लग्न कुंडली के लिए ${row.functionalNature}।`,
        `• **गति (Motion)**: ${row.isRetro ? 'वक्री (Retrograde) — फल भीतर की ओर मुड़कर देर से परंतु गहराई से मिलते हैं।' : 'मार्गी (Direct) — फल सहज और सीधे क्रम में मिलते हैं।'}`,
      ]
    : [
        `This analysis describes the overall behavior of ${planet} in this chart:`,
        `• **Placement**: ${planet} sits in House ${house} and acts directly on its affairs.`,
        `• **Lordship**: House(s) ${ruled} — their results follow this planet's condition and periods.`,
        `• **Aspect**: House(s) ${aspects} — its glance colours their results.`,
        `• **Conjunction**: ${conjunction}`,
        `• **Nature**: ${row.naturalNature}, and ${row.functionalNature} for this ascendant chart.`,
        `• **Motion**: ${row.isRetro ? 'Retrograde — results turn inward and arrive late but deep.' : 'Direct — results come in their natural order.'}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Overall Status Analysis`, `${planet} समग्र स्थिति विश्लेषण`),
    subtitle: pick(h, 'Graha Overall Behavior', 'ग्रह का कुंडली में प्रभाव'),
    value: pick(h, `${planet} - in House ${house}`, `${planet} - भाव ${house} में`),
    formula: pick(h, 'Overall Status = Placement + Lordship + Aspect + Conjunction + Nature', 'ग्रह की समग्र स्थिति = भाव स्थिति + स्वामित्व + दृष्टि + युति + स्वभाव'),
    breakdown: [
      stepOf(pick(h, '1. Occupied House', '1. स्थिति भाव (Occupied House)'), pick(h, `House ${house}`, `भाव ${house}`), pick(h, `${planet} physically occupies House ${house}`, `${planet} भौतिक रूप से भाव ${house} में स्थित है`)),
      stepOf(pick(h, '2. Ruled Houses', '2. स्वामित्व भाव (Ruled Houses)'), pick(h, `House(s) ${ruled}`, `भाव ${ruled}`), pick(h, 'Holds lordship and responsibility for these houses', 'इन भावों का स्वामी होकर उनका उत्तरदायित्व संभालता है')),
      stepOf(pick(h, '3. Aspected Houses', '3. दृष्टि भाव (Aspected Houses)'), pick(h, `House(s) ${aspects}`, `भाव ${aspects}`), pick(h, 'Casts direct aspect on these houses', 'इन भावों पर पूर्ण/प्रभावी दृष्टि डाल रहा है')),
      stepOf(pick(h, '4. Conjunction', '4. युति (Conjunction)'), companions.length ? joined(companions) : pick(h, 'Alone', 'अकेला'), conjunction),
      stepOf(pick(h, '5. Functional Role', '5. कार्यात्मक प्रकृति (Functional Role)'), `${row.naturalNature} / ${row.functionalNature}`, pick(h, 'Natural & functional behavior for this ascendant', 'नैसर्गिक व इस लग्न के लिए कार्यात्मक व्यवहार')),
      stepOf(pick(h, '6. Motion State', '6. गति अवस्था (Motion State)'), motionValue, motionReason),
    ],
    explanation: explanation.join('\n'),
    conditions: h
      ? ['1. भाव स्थिति ➔ भौतिक रूप से बैठने का स्थान', '2. स्वामित्व ➔ जिन भावों की चाबियाँ इस ग्रह के पास हैं', '3. दृष्टि ➔ जिन भावों को यह ग्रह देख रहा है', '4. युति ➔ जिन सह-यात्रियों के साथ यह बैठा है']
      : ['1. Placement ➔ Physical occupancy in the chart', '2. Lordship ➔ Houses ruled by this planet', '3. Aspects ➔ Houses being aspected by this planet', '4. Conjunction ➔ Co-passengers sharing the same house'],
  });
}

// ---- RHPE ---------------------------------------------------------------------------------

export function lordPlacementPopup(ctx: ScoringContext, row: PlanetAnalysisRow): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const house = row.occupiedH;
  const ruledText = row.ruled.length ? joined(row.ruled) : '—';
  const blocks = row.ruled.map((r) => [r, lordPlacementScore(ctx, row.planet, r, house)] as const);
  const headline = blocks[0]?.[1] ?? null;
  const breakdown: BreakdownStep[] = [
    stepOf(
      pick(h, '1. Lordship & Placement', '1. भावेश स्वामित्व एवं स्थान (Lordship & Placement)'),
      pick(h, `Lord of House(s) ${ruledText} ➔ in House ${house}`, `भाव ${ruledText} स्वामी ➔ भाव ${house} में`),
      pick(h, `Physical occupancy & ruled house of ${planet}`, `${planet} का भौतिक स्थान एवं स्वामित्व भाव`),
    ),
  ];
  for (const [r, s] of blocks) {
    if (!s) continue;
    breakdown.push(
      stepOf(pick(h, `• Relative Position Score for House ${r}`, `• भाव ${r} से सापेक्ष दूरी अंक (Distance Score)`), marks(s.mod1PosScore, 50), pick(h, `${s.diffOffset}th position from owned house H${r} (${s.mod1PosScore}/50)`, `अपने भाव ${r} से ${hindiOrdinalOf(s.diffOffset)} स्थान पर स्थिति (${s.mod1PosScore}/50)`)),
      stepOf(pick(h, '   ↳ Occupied House Nature', '   ↳ वर्तमान भाव स्वभाव बल (Occupied House Nature)'), marks(s.mod2HouseScore, 15), pick(h, `Current House ${house} (${s.mod2LabelEn})`, `वर्तमान भाव ${house} (${s.mod2LabelHi})`)),
      stepOf(pick(h, '   ↳ Planet & Lord Strength', '   ↳ ग्रह एवं भावेश क्षमता बल (Lord Strength)'), marks(s.mod3BhaveshScore, 15), pick(h, `Average Strength: ${s.avgStrength}%`, `PSI व स्थिति का औसत बल: ${s.avgStrength}%`)),
      stepOf(pick(h, '   ↳ Aspect Support', '   ↳ दृष्टि एवं ग्रह सहायता (Aspect Support)'), marks(s.mod4AspectScore, 10), pick(h, 'Benefic/Malefic aspect support', 'शुभ/अशुभ ग्रहों का दृष्टि सहयोग')),
      stepOf(pick(h, '   ↳ Yoga & Dosha Impact', '   ↳ योग एवं दोष प्रभाव (Yoga & Dosha Impact)'), marks(s.mod5YogaScore, 10), pick(h, 'Raj/Dhana/Vipareeta/Combust impact', 'राजयोग / धनयोग / विपरीतरूप / अस्त प्रभाव')),
      stepOf(pick(h, '   ➔ Total Relative Placement Score', '   ➔ कुल भावात्मक दूरी अंक (Total Relative Score)'), `${s.totalRHPE}/100`, pick(h, `Verdict: ${s.resultEn}`, `मूल्यांकन: ${s.resultHi}`)),
    );
  }
  const verdict = headline ? pick(h, headline.resultEn, headline.resultHi) : row.ownHousePos;
  const explanation = h
    ? [
        '**रिलेटिव हाउस पोजीशन इंजन (Relative House Position Engine - RHPE Breakdown):**',
        '• **सापेक्ष दूरी (50)**: अपने स्वामित्व वाले भाव से वर्तमान भाव की दूरी।',
        '• **भाव स्वभाव (15)**: त्रिकोण 15, केंद्र 14, उपचय 12, धन 10, दुष्स्थान 5।',
        '• **भावेश बल (15)**: ग्रह क्षमता सूचकांक (PSI) और स्थिति बल का औसत।',
        '• **दृष्टि सहयोग (10)**: शुभ दृष्टि +4/+3/+2/+1, पाप दृष्टि -2/-3।',
        '• **योग एवं दोष (10)**: राजयोग, धनयोग, विपरीत राजयोग और अस्त होने का प्रभाव।',
        '',
        '**अंतिम RHPE अंक (Final RHPE Score):** RHPE = Relative Position + House Nature + Bhavesh Strength + Aspect Support + Yoga/Dosha',
        `**अंतिम मूल्यांकन**: ${verdict}`,
      ]
    : [
        '**Relative House Position Engine (RHPE Breakdown):**',
        '• **Relative Position (50)**: how far the occupied house lies from the house owned.',
        '• **House Nature (15)**: Trikona 15, Kendra 14, Upachaya 12, Dhana 10, Dusthana 5.',
        '• **Bhavesh Strength (15)**: the average of the planet strength index and the placement strength.',
        '• **Aspect Support (10)**: benefic aspects +4/+3/+2/+1, malefic aspects -2/-3.',
        '• **Yoga & Dosha (10)**: raja, dhana and vipareeta yogas, and combustion.',
        '',
        '**Final RHPE Score:** RHPE = Relative Position + House Nature + Bhavesh Strength + Aspect Support + Yoga/Dosha',
        `**Verdict**: ${verdict}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Relative House Position Engine (RHPE)`, `${planet} का रिलेटिव हाउस पोजीशन इंजन (RHPE)`),
    subtitle: pick(h, 'Relative Placement Strength (100 Marks)', 'अपने भाव से स्थिति अंक (100 Marks)'),
    value: headline ? `RHPE: ${headline.totalRHPE}/100 - ${headline.resultHi}` : row.ownHousePos,
    formula: 'RHPE = Relative Position (50) + House Nature (15) + Bhavesh Strength (15) + Aspect (10) + Yoga/Dosha (10)',
    breakdown,
    explanation: explanation.join('\n'),
    conditions: [
      '1. 1st(50), 11th(49), 5th(48), 9th(47), 2nd(46), 4th(45), 10th(44), 3rd(42), 7th(40), 6th(30), 12th(20), 8th(18)',
      pick(h, '2. Trikona & Kendra placements award maximum House Nature marks', '2. केंद्र व त्रिकोण में स्थित होने पर अधिकतम भाव स्वभाव अंक मिलते हैं'),
      pick(h, '3. Bhavesh Strength (PSI + Sthiti) 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)', '3. भावेश बल (PSI + Sthiti) 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)'),
      pick(
        h,
        '4. Verdict ➔ 90-100 (Excellent), 80-89 (Very Strong), 70-79 (Strong), 60-69 (Good), 50-59 (Average), 40-49 (Weak), <40 (Poor)',
        '4. मूल्यांकन ➔ 90-100(उत्कृष्ट), 80-89(बहुत मजबूत), 70-79(मजबूत), 60-69(अच्छा), 50-59(सामान्य), 40-49(कमजोर), <40(अत्यंत खराब)',
      ),
    ],
  });
}

// ---- NSE ----------------------------------------------------------------------------------

export function nakshatraLordPopup(ctx: ScoringContext, row: PlanetAnalysisRow): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const lord = row.nakLord ? planetDisplayName(row.nakLord, h) : '—';
  const s = nakshatraLordStrength(ctx, row.planet);
  const breakdown: BreakdownStep[] = [stepOf(pick(h, '1. Nakshatra Lord', '1. नक्षत्रेश स्वामी (Nakshatra Lord)'), lord, pick(h, `Ruler of constellation occupied by ${planet}`, `${planet} के नक्षत्र का स्वामी ग्रह`))];
  if (s) {
    breakdown.push(
      stepOf(pick(h, '2. Nakshatra Lord Strength (PSI)', '2. नक्षत्रेश बल (Lord Strength - PSI)'), marks(s.mod1LordStrengthScore, 30), pick(h, `Nakshatra Lord ${lord} PSI: ${s.nlPsi}%`, `नक्षत्रेश ${lord} का PSI बल: ${s.nlPsi}%`)),
      stepOf(pick(h, '3. Nakshatra Lord Dignity', '3. नक्षत्रेश की स्थिति गरिमा (Lord Dignity)'), marks(s.mod2DignityScore, 20), pick(h, `Lord Dignity: ${s.mod2DignityLabelEn}`, `नक्षत्रेश ${lord} की स्थिति: ${s.mod2DignityLabelHi}`)),
      stepOf(pick(h, '4. Pada Strength', '4. नक्षत्र पद बल (Pada Strength)'), marks(s.mod3PadaScore, 10), pick(h, `Pada Position: ${s.mod3PadaLabelEn}`, `पद स्थिति: ${s.mod3PadaLabelHi}`)),
      stepOf(pick(h, '5. Navamsha Support', '5. नवांश स्थिति सहयोग (Navamsha Support)'), marks(s.mod4NavamsaScore, 10), pick(h, `Navamsha Dignity: ${s.mod4NavLabelEn}`, `नवांश गरिमा: ${s.mod4NavLabelHi}`)),
      stepOf(pick(h, '6. Planet-Lord Relationship', '6. ग्रह-नक्षत्रेश संबंध (Planet-Lord Relation)'), marks(s.mod5RelScore, 10), pick(h, `Relationship: ${s.mod5RelLabelEn}`, `ग्रह व नक्षत्रेश का संबंध: ${s.mod5RelLabelHi}`)),
      stepOf(pick(h, '7. Lord Functional Nature', '7. नक्षत्रेश का कार्यात्मक स्वभाव (Functional Nature)'), marks(s.mod6NatScore, 10), pick(h, `Lord Functional Nature: ${s.mod6NatLabelEn}`, `नक्षत्रेश का इस लग्न हेतु स्वभाव: ${s.mod6NatLabelHi}`)),
      stepOf(pick(h, '8. Special Conditions', '8. विशेष अवस्थाएँ व योग (Special Conditions)'), marks(s.mod7SpecialScore, 10), pick(h, 'Vargottama, Pushkara, Aspect & Combust impact', 'वर्गोत्तम, पुष्कर, दृष्टि व अस्त प्रभाव')),
      stepOf(pick(h, '➔ Total NSE Score', '➔ कुल NSE अंक (Nakshatra Strength Score)'), `${s.totalNSE}/100`, pick(h, `Verdict: ${s.resultEn}`, `मूल्यांकन: ${s.resultHi}`)),
    );
  }
  const sc = (v: number | undefined) => v ?? 0;
  const verdict = s ? pick(h, s.resultEn, s.resultHi) : row.nakLordPos;
  const explanation = h
    ? [
        '**7-मॉड्यूल नक्षत्र स्ट्रेंथ इंजन (Nakshatra Strength Engine - NSE Breakdown):**',
        `• **1. नक्षत्रेश बल**: नक्षत्र स्वामी का PSI बल (${sc(s?.mod1LordStrengthScore)}/30)`,
        `• **2. नक्षत्रेश गरिमा**: नक्षत्र स्वामी की राशि में गरिमा (${sc(s?.mod2DignityScore)}/20)`,
        `• **3. पद बल**: ग्रह का नक्षत्र पद व उसका नवांश (${sc(s?.mod3PadaScore)}/10)`,
        `• **4. नवांश सहयोग**: ग्रह की नवांश राशि की गरिमा (${sc(s?.mod4NavamsaScore)}/10)`,
        `• **5. ग्रह-नक्षत्रेश संबंध**: ग्रह और नक्षत्र स्वामी की मित्रता (${sc(s?.mod5RelScore)}/10)`,
        `• **6. कार्यात्मक स्वभाव**: इस लग्न हेतु नक्षत्रेश का स्वभाव (${sc(s?.mod6NatScore)}/10)`,
        `• **7. विशेष अवस्थाएँ**: वर्गोत्तम, पुष्कर, दृष्टि व अस्त (${sc(s?.mod7SpecialScore)}/10)`,
        '',
        '**अंतिम NSE अंक (Final NSE Score):** NSE = Lord Strength + Dignity + Pada + Navamsha + Relationship + Nature + Special',
        `**अंतिम मूल्यांकन**: ${verdict}`,
      ]
    : [
        '**7-Module Nakshatra Strength Engine (NSE Breakdown):**',
        '• **1. Lord Strength (30)**: the strength index of the nakshatra lord.',
        '• **2. Lord Dignity (20)**: the nakshatra lord’s dignity in its sign.',
        '• **3. Pada Strength (10)**: the planet’s pada and the navamsa it falls in.',
        '• **4. Navamsha Support (10)**: the dignity of the planet’s navamsa sign.',
        '• **5. Relationship (10)**: the friendship of the planet and its nakshatra lord.',
        '• **6. Functional Nature (10)**: the nakshatra lord’s role for this ascendant.',
        '• **7. Special Conditions (10)**: vargottama, pushkara, aspects and combustion.',
        '',
        '**Final NSE Score:** NSE = Lord Strength + Dignity + Pada + Navamsha + Relationship + Nature + Special',
        `**Verdict**: ${verdict}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Nakshatra Strength Engine (NSE)`, `${planet} का नक्षत्र स्ट्रेंथ इंजन (NSE)`),
    subtitle: pick(h, 'Constellation Strength Score (100 Marks)', 'नक्षत्र बल अंक (100 Marks)'),
    value: s ? `NSE: ${s.totalNSE}/100 - ${s.resultHi}` : row.nakLordPos,
    formula: 'NSE = Lord Strength (30) + Dignity (20) + Pada (10) + Navamsha (10) + Relationship (10) + Nature (10) + Special (10)',
    breakdown,
    explanation: explanation.join('\n'),
    conditions: h
      ? [
          '1. नक्षत्र स्वामी का PSI बल (30) ➔ 90+(30), 80-89(27), 70-79(24), 60-69(20), 50-59(15), <50(8)',
          '2. नक्षत्रेश की राशि गरिमा (20) ➔ उच्च(20), मूलत्रिकोण(18), स्व(17), अतिमित्र(15), मित्र(13), सम(10), शत्रु(6), नीच(2)',
          '3. पद बल (10) ➔ वर्गोत्तम(10), अतिश्रेष्ठ(9), उत्तम(8), सामान्य(6), कमजोर(4)',
          '4. मूल्यांकित परिणाम ➔ 90-100(असाधारण नक्षत्र बल), 80-89(बहुत मजबूत), 70-79(मजबूत), 60-69(अच्छा), 50-59(सामान्य), <50(कमजोर)',
        ]
      : [
          '1. Lord PSI Strength (30) ➔ 90+(30), 80-89(27), 70-79(24), 60-69(20), 50-59(15), <50(8)',
          '2. Lord Dignity (20) ➔ Exalted(20), Mooltrikona(18), Own(17), Great Friend(15), Friend(13), Neutral(10), Enemy(6), Debilitated(2)',
          '3. Pada Strength (10) ➔ Vargottama(10), Excellent(9), Good(8), Average(6), Weak(4)',
          '4. Verdict ➔ 90-100 (Extraordinary Strength), 80-89 (Very Strong), 70-79 (Strong), 60-69 (Good), 50-59 (Average), <50 (Weak)',
        ],
  });
}

// ---- KBSE ---------------------------------------------------------------------------------

export function karakaStrengthPopup(ctx: ScoringContext, row: PlanetAnalysisRow, transit: boolean): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const house = row.occupiedH;
  const housesText = row.karakaHouses.length ? joined(row.karakaHouses) : '—';
  const blocks = row.karakaHouses.map((k) => [k, karakaStrength(ctx, row.planet, k, house, transit)] as const);
  const headline = blocks[0]?.[1] ?? null;
  const breakdown: BreakdownStep[] = [
    stepOf(
      pick(h, '1. Natural Karaka Role', '1. नैसर्गिक कारक प्रतिनिधित्व (Natural Karaka Role)'),
      pick(h, `${planet} ➔ Karaka for House(s) ${housesText}`, `${planet} ➔ भाव ${housesText} का कारक`),
      pick(h, 'Natural significator for these houses', 'वैदिक ज्योतिष के अनुसार नैसर्गिक कारकत्व'),
    ),
  ];
  for (const [k, s] of blocks) {
    if (!s) continue;
    breakdown.push(
      stepOf(pick(h, `• Position Score for Karaka House ${k}`, `• भाव ${k} हेतु कारक भाव बल (Karaka Position Score)`), marks(s.mod1PosScore, 30), pick(h, `${s.diffOffset}th from Karaka House H${k} (${s.mod1PosScore}/30)`, `कारक भाव ${k} से ${hindiOrdinalOf(s.diffOffset)} स्थान पर स्थिति (${s.mod1PosScore}/30)`)),
      stepOf(pick(h, '   ↳ Karaka Planet PSI', '   ↳ कारक ग्रह बल (Karaka Planet PSI)'), marks(s.mod2StrengthScore, 20), pick(h, `${planet} PSI Strength: ${s.psiVal}%`, `${planet} का PSI बल: ${s.psiVal}%`)),
      stepOf(pick(h, '   ↳ Occupied House Strength', '   ↳ स्थिति भाव बल (House Strength Index)'), marks(s.mod3HouseScore, 15), pick(h, `Current House ${house} HSI: ${s.hsiVal}%`, `वर्तमान भाव ${house} का बल: ${s.hsiVal}%`)),
      stepOf(pick(h, '   ↳ Karaka Relationship', '   ↳ कारक संबंध (Karaka Relationship)'), marks(s.mod4RelScore, 10), pick(h, `Relationship: ${s.mod4RelLabelEn}`, `ग्रह व प्राकृतिक कारक का संबंध: ${s.mod4RelLabelHi}`)),
      stepOf(pick(h, '   ↳ Aspect Support', '   ↳ दृष्टि सहयोग बल (Aspect Support)'), marks(s.mod5AspectScore, 10), pick(h, 'Benefic/Malefic aspect support', 'शुभ/पाप दृष्टि प्रभाव')),
      stepOf(pick(h, '   ↳ Navamsha Support', '   ↳ नवांश स्थिति बल (Navamsha Support)'), marks(s.mod6NavScore, 5), pick(h, `Navamsha: ${s.mod6NavLabelEn}`, `नवांश स्थिति: ${s.mod6NavLabelHi}`)),
      stepOf(pick(h, '   ↳ Yoga Support', '   ↳ योग प्रभाव (Yoga Support)'), marks(s.mod7YogaScore, 5), pick(h, 'Raj/Dhana/Neecha Bhanga/Combust impact', 'राजयोग / धनयोग / नीचभंग / अस्त प्रभाव')),
      stepOf(pick(h, '   ↳ Dasha & Transit Support', '   ↳ दशा व गोचर सहयोग (Dasha/Transit)'), marks(s.mod8DashaScore, 5), pick(h, 'Active Dasha & Jupiter/Saturn transit support', 'दशा व गुरु/शनि गोचर सहयोग')),
      stepOf(pick(h, '   ➔ Total KBSE Score', '   ➔ कुल कारक भाव अंक (Total KBSE Score)'), `${s.totalKBSE}/100`, pick(h, `Verdict: ${s.resultEn}`, `मूल्यांकन: ${s.resultHi}`)),
    );
  }
  const sc = (v: number | undefined) => v ?? 0;
  const verdict = headline ? pick(h, headline.resultEn, headline.resultHi) : row.karakaHousePos;
  const explanation = h
    ? [
        '**8-मॉड्यूल कारक भाव स्ट्रेंथ इंजन (Karaka Bhava Strength Engine - KBSE Breakdown):**',
        `• **1. स्थिति बल**: कारक भाव से ग्रह की दूरी (${sc(headline?.mod1PosScore)}/30)`,
        `• **2. कारक ग्रह बल**: ग्रह का PSI बल (${sc(headline?.mod2StrengthScore)}/20)`,
        `• **3. स्थिति भाव बल**: जिस भाव में ग्रह बैठा है उसका बल (${sc(headline?.mod3HouseScore)}/15)`,
        `• **4. कारक संबंध**: ग्रह और भाव के नैसर्गिक कारक का संबंध (${sc(headline?.mod4RelScore)}/10)`,
        `• **5. दृष्टि सहयोग**: शुभ व पाप ग्रहों की दृष्टि (${sc(headline?.mod5AspectScore)}/10)`,
        `• **6. नवांश बल**: ग्रह की नवांश स्थिति (${sc(headline?.mod6NavScore)}/5)`,
        `• **7. योग प्रभाव**: राजयोग, धनयोग, नीचभंग व अस्त (${sc(headline?.mod7YogaScore)}/5)`,
        `• **8. दशा व गोचर**: चल रही दशा व गुरु/शनि का गोचर (${sc(headline?.mod8DashaScore)}/5)`,
        '',
        '**अंतिम KBSE अंक (Final KBSE Score):** KBSE = Position + Karaka Strength + House Strength + Relationship + Aspect + Navamsha + Yoga + Dasha',
        `**अंतिम मूल्यांकन**: ${verdict}`,
      ]
    : [
        '**8-Module Karaka Bhava Strength Engine (KBSE Breakdown):**',
        '• **1. Position (30)**: the planet’s distance from the house it signifies.',
        '• **2. Karaka Strength (20)**: the planet strength index.',
        '• **3. House Strength (15)**: the strength of the house it occupies.',
        '• **4. Relationship (10)**: the bond of the planet with the natural karaka.',
        '• **5. Aspect (10)**: benefic and malefic aspects on its seat.',
        '• **6. Navamsha (5)**: its dignity in the navamsa.',
        '• **7. Yoga (5)**: raja, dhana and neecha-bhanga yogas, and combustion.',
        '• **8. Dasha (5)**: the running period and the transits of Jupiter and Saturn.',
        '',
        '**Final KBSE Score:** KBSE = Position + Karaka Strength + House Strength + Relationship + Aspect + Navamsha + Yoga + Dasha',
        `**Verdict**: ${verdict}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Karaka Bhava Strength Engine (KBSE)`, `${planet} का कारक भाव स्ट्रेंथ इंजन (KBSE)`),
    subtitle: pick(h, 'Karaka House Strength Score (100 Marks)', 'कारक भाव बल अंक (100 Marks)'),
    value: headline ? `KBSE: ${headline.totalKBSE}/100 - ${headline.resultHi}` : row.karakaHousePos,
    formula: 'KBSE = Position (30) + Karaka Strength (20) + House Strength (15) + Relationship (10) + Aspect (10) + Navamsha (5) + Yoga (5) + Dasha (5)',
    breakdown,
    explanation: explanation.join('\n'),
    conditions: [
      '1. 1st(30), 5th/11th(29), 2nd/9th(28), 10th(27), 4th(26), 7th(25), 3rd(24), 6th(18), 12th(15), 8th(12)',
      pick(h, '2. Karaka PSI 90+(20), 80-89(18), 70-79(16), 60-69(14), 50-59(10), <50(5)', '2. कारक ग्रह का PSI बल 90+(20), 80-89(18), 70-79(16), 60-69(14), 50-59(10), <50(5)'),
      pick(h, '3. House HSI 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)', '3. स्थिति भाव का HSI बल 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)'),
      pick(
        h,
        '4. Verdict ➔ 90-100 (Extraordinary), 80-89 (Very Strong), 70-79 (Strong), 60-69 (Good), 50-59 (Average), <50 (Weak)',
        '4. मूल्यांकित परिणाम ➔ 90-100(असाधारण), 80-89(बहुत मजबूत), 70-79(मजबूत), 60-69(अच्छा), 50-59(सामान्य), <50(कमजोर)',
      ),
    ],
  });
}

// ---- FPE ----------------------------------------------------------------------------------

export function functionalPerformancePopup(ctx: ScoringContext, row: PlanetAnalysisRow, transit: boolean): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const house = row.occupiedH;
  const s = functionalNatureOf(ctx, row.planet, house, transit);
  const none = pick(h, 'None', 'कोई नहीं');
  const lordText = row.ruled.length ? `H${joined(row.ruled)}` : none;
  const aspText = row.aspects.length ? joined(row.aspects) : none;
  const breakdown: BreakdownStep[] = [
    stepOf(
      pick(h, '1. Active Houses', '1. कार्यक्षेत्र भाव (Active Houses)'),
      pick(h, `Occ: H${house} | Lord: ${lordText} | Asp: ${aspText}`, `स्थिति: H${house} | स्वा: ${lordText} | दृष्टि: ${aspText}`),
      pick(h, 'Physical occupancy, lordship & aspect sphere', '100% प्रत्यक्ष स्थिति, स्वामित्व एवं दृष्टि क्षेत्र'),
    ),
  ];
  if (s) {
    breakdown.push(
      stepOf(pick(h, '2. Functional Lordship', '2. कार्यात्मक स्वामित्वाधिकार (Functional Lordship)'), marks(s.mod1LordshipScore, 20), pick(h, `Functional Lordship: ${s.mod1LordshipLabelEn}`, `इस लग्न हेतु कार्य स्वभाव: ${s.mod1LordshipLabelHi}`)),
      stepOf(pick(h, '3. House Ownership Quality', '3. भाव स्वामित्व गुणवत्ता (House Ownership Quality)'), marks(s.mod2OwnershipScore, 15), pick(h, `Ownership Type: ${s.mod2OwnershipLabelEn}`, `स्वामित्व का प्रकार: ${s.mod2OwnershipLabelHi}`)),
      stepOf(pick(h, '4. Planet PSI Strength', '4. ग्रह क्षमता बल (Planet PSI Strength)'), marks(s.mod3StrengthScore, 15), pick(h, `${planet} PSI Strength: ${s.psiVal}%`, `${planet} का PSI बल: ${s.psiVal}%`)),
      stepOf(pick(h, '5. House Placement', '5. स्थिति भाव बल (House Placement)'), marks(s.mod4PlacementScore, 15), pick(h, `Occupied House ${house}`, `वर्तमान स्थान: भाव ${house}`)),
      stepOf(pick(h, '6. Functional Aspect', '6. दृष्टि प्रभाव बल (Functional Aspect)'), marks(s.mod5AspectScore, 10), pick(h, 'Benefic/Malefic aspect support', 'शुभ/अशुभ दृष्टि का सहयोग')),
      stepOf(pick(h, '7. Functional Conjunction', '7. युति प्रभाव बल (Functional Conjunction)'), marks(s.mod6ConjScore, 10), pick(h, 'Conjunction with yogakaraka/benefic/malefic planets', 'सह-यात्री ग्रहों की कार्यात्मक प्रकृति')),
      stepOf(pick(h, '8. Dasha Activation', '8. दशा सक्रियता (Dasha Activation)'), marks(s.mod7DashaScore, 10), pick(h, 'Active Dasha/Antardasha period', 'महादशा / अंतर्दशा / प्रत्यन्तर सक्रियता')),
      stepOf(pick(h, '9. Yoga Contribution', '9. योग योगदान (Yoga Contribution)'), marks(s.mod8YogaScore, 5), pick(h, 'Raj/Dhana/Neecha Bhanga/Combust impact', 'राजयोग / धनयोग / नीचभंग / अस्त प्रभाव')),
      stepOf(pick(h, '➔ Total FPE Score', '➔ कुल कार्यक्षमता अंक (Total FPE Score)'), `${s.totalFPE}/100`, pick(h, `Verdict: ${s.resultEn}`, `मूल्यांकन: ${s.resultHi}`)),
    );
  }
  const sc = (v: number | undefined) => v ?? 0;
  const verdict = s ? pick(h, s.resultEn, s.resultHi) : row.functionalWork;
  const explanation = h
    ? [
        '**8-मॉड्यूल कार्यात्मक प्रदर्शन इंजन (Functional Performance Engine - FPE Breakdown):**',
        `• **1. कार्यात्मक स्वामित्व**: इस लग्न हेतु ग्रह की भूमिका (${sc(s?.mod1LordshipScore)}/20)`,
        `• **2. स्वामित्व गुणवत्ता**: त्रिकोण, केंद्र, धन या दुष्स्थान का स्वामित्व (${sc(s?.mod2OwnershipScore)}/15)`,
        `• **3. ग्रह बल**: ग्रह का PSI बल (${sc(s?.mod3StrengthScore)}/15)`,
        `• **4. स्थिति भाव**: जिस भाव में ग्रह बैठा है (${sc(s?.mod4PlacementScore)}/15)`,
        `• **5. दृष्टि प्रभाव**: शुभ व पाप दृष्टि (${sc(s?.mod5AspectScore)}/10)`,
        `• **6. युति प्रभाव**: साथ बैठे ग्रहों की प्रकृति (${sc(s?.mod6ConjScore)}/10)`,
        `• **7. दशा सक्रियता**: दशा-अंतर्दशा में सक्रियता (${sc(s?.mod7DashaScore)}/10)`,
        `• **8. योग योगदान**: राजयोग, धनयोग, नीचभंग व अस्त (${sc(s?.mod8YogaScore)}/5)`,
        '',
        '**अंतिम FPE अंक (Final FPE Score):** FPE = Lordship + Ownership + Planet Strength + Placement + Aspect + Conjunction + Dasha + Yoga',
        `**अंतिम मूल्यांकन**: ${verdict}`,
      ]
    : [
        '**8-Module Functional Performance Engine (FPE Breakdown):**',
        '• **1. Functional Lordship (20)**: the planet’s role for this ascendant.',
        '• **2. Ownership (15)**: whether it owns trikona, kendra, dhana or dusthana houses.',
        '• **3. Planet Strength (15)**: the planet strength index.',
        '• **4. Placement (15)**: the house it occupies.',
        '• **5. Aspect (10)**: benefic and malefic aspects on its seat.',
        '• **6. Conjunction (10)**: the functional nature of its companions.',
        '• **7. Dasha (10)**: activation in its periods and sub-periods.',
        '• **8. Yoga (5)**: raja, dhana and neecha-bhanga yogas, and combustion.',
        '',
        '**Final FPE Score:** FPE = Lordship + Ownership + Planet Strength + Placement + Aspect + Conjunction + Dasha + Yoga',
        `**Verdict**: ${verdict}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Functional Performance Engine (FPE)`, `${planet} का फंक्शनल परफॉर्मेंस इंजन (FPE)`),
    subtitle: pick(h, 'Functional Performance Score (100 Marks)', 'कार्यक्षमता अंक (100 Marks)'),
    value: s ? `FPE: ${s.totalFPE}/100 - ${s.resultHi}` : row.functionalWork.replace(/\r?\n/g, ' '),
    formula: 'FPE = Lordship (20) + Ownership (15) + Strength (15) + Placement (15) + Aspect (10) + Conjunction (10) + Dasha (10) + Yoga (5)',
    breakdown,
    explanation: explanation.join('\n'),
    conditions: h
      ? [
          '1. योगकारक(20), कार्यात्मक शुभ(17), तटस्थ(12), हल्का पाप(8), तीव्र पाप(3)',
          '2. त्रिकोण(15), केंद्र(14), धन(12), उपचय(10), दुष्स्थान(5) | 9+10 स्वामी (+2 बोनस)',
          '3. PSI बल 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)',
          '4. मूल्यांकित परिणाम ➔ 90-100(असाधारण), 80-89(उत्कृष्ट), 70-79(मजबूत), 60-69(अच्छा), 50-59(सामान्य), <50(कमजोर)',
        ]
      : [
          '1. Yogakaraka(20), Functional Benefic(17), Neutral(12), Mild Malefic(8), Strong Malefic(3)',
          '2. Trikona(15), Kendra(14), Dhana(12), Upachaya(10), Dusthana(5) | 9+10 Lord (+2 Bonus)',
          '3. PSI Strength 90+(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)',
          '4. Verdict ➔ 90-100 (Extraordinary), 80-89 (Excellent), 70-79 (Strong), 60-69 (Good), 50-59 (Average), <50 (Weak)',
        ],
  });
}

// ---- D9SE ---------------------------------------------------------------------------------

export function navamsaStrengthPopup(ctx: ScoringContext, row: PlanetAnalysisRow, transit: boolean): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const s = navamsaDignity(ctx, row.planet, transit);
  // Without a navamsa sign each module shows its neutral value; the total stays 50, not their sum.
  const v = {
    sign: s?.mod1SignScore ?? 10,
    signEn: s?.mod1SignLabelEn ?? 'Neutral Sign',
    signHi: s?.mod1SignLabelHi ?? 'सम राशि',
    house: s?.mod2HouseScore ?? 10,
    d9House: s ? String(s.d9House) : '—',
    lordScore: s?.mod3LordStrengthScore ?? 7,
    lordName: s?.d9LordName ?? '—',
    lordPsi: s?.d9LordPsi ?? 70,
    aspect: s?.mod4AspectScore ?? 5,
    conj: s?.mod5ConjScore ?? 5,
    special: s?.mod6SpecialScore ?? 5,
    nat: s?.mod7NatScore ?? 5,
    natEn: s?.mod7NatLabelEn ?? 'Neutral',
    natHi: s?.mod7NatLabelHi ?? 'तटस्थ',
    yoga: s?.mod8YogaScore ?? 5,
    total: s?.totalD9SE ?? 50,
    resultEn: s?.resultEn ?? 'Average',
    resultHi: s?.resultHi ?? 'सामान्य',
  };
  const pts = (score: number, max: number) => `${score}/${max} ${pick(h, 'pts', 'अंक')}`;
  const explanation = h
    ? [
        '**8-मॉड्यूल नवांश स्ट्रेंथ इंजन (Navamsa Strength Engine - D9SE Breakdown):**',
        `• **D9 राशि स्थिति**: ${pts(v.sign, 20)} (${s ? v.signHi : 'सम'})`,
        `• **D9 भाव स्थिति**: ${pts(v.house, 15)} (भाव ${v.d9House})`,
        `• **नवांशेश बल**: ${pts(v.lordScore, 15)} (${v.lordName}, PSI ${v.lordPsi}%)`,
        `• **D9 दृष्टि**: ${pts(v.aspect, 10)}`,
        `• **D9 युति**: ${pts(v.conj, 10)}`,
        `• **वर्गोत्तम व विशेष**: ${pts(v.special, 10)}`,
        `• **कार्यात्मक स्वभाव**: ${pts(v.nat, 10)} (${v.natHi})`,
        `• **D9 योग सहयोग**: ${pts(v.yoga, 10)}`,
        '',
        '**अंतिम D9SE अंक (Total D9SE Score):** D9SE = Sign Placement + House Placement + Sign Lord Strength + Aspect + Conjunction + Special + Functional + Yoga',
        `**अंतिम मूल्यांकन**: ${v.resultHi}`,
      ]
    : [
        '**8-Module Navamsa Strength Engine (D9SE Breakdown):**',
        `• **D9 Sign Placement**: ${pts(v.sign, 20)} (${s ? v.signEn : 'Neutral'})`,
        `• **D9 House Placement**: ${pts(v.house, 15)} (House ${v.d9House})`,
        `• **D9 Sign Lord PSI**: ${pts(v.lordScore, 15)} (${v.lordName}, PSI ${v.lordPsi}%)`,
        `• **D9 Aspect**: ${pts(v.aspect, 10)}`,
        `• **D9 Conjunction**: ${pts(v.conj, 10)}`,
        `• **Vargottama & Special**: ${pts(v.special, 10)}`,
        `• **D9 Functional Nature**: ${pts(v.nat, 10)} (${v.natEn})`,
        `• **D9 Yoga Support**: ${pts(v.yoga, 10)}`,
        '',
        '**Total D9SE Score:** D9SE = Sign Placement + House Placement + Sign Lord Strength + Aspect + Conjunction + Special + Functional + Yoga',
        `**Verdict**: ${v.resultEn}`,
      ];
  return popupOf({
    title: pick(h, `${planet} Navamsa Strength Engine (D9SE)`, `${planet} का नवांश स्ट्रेंथ इंजन (D9SE)`),
    subtitle: pick(h, 'Navamsa Strength Score (100 Marks)', 'नवांश आंतरिक बल अंक (100 Marks)'),
    value: s ? `D9SE: ${s.totalD9SE}/100 - ${pick(h, s.resultEn, s.resultHi)}` : row.d9StatusLabel,
    formula: 'D9SE = D9 Sign (20) + D9 House (15) + D9 Lord PSI (15) + Aspect (10) + Conjunction (10) + Special (10) + Functional (10) + Yoga (10)',
    breakdown: [
      stepOf(pick(h, '1. D9 Sign Placement', '1. नवांश राशि स्थिति (D9 Sign Placement)'), marks(v.sign, 20), pick(h, `Placement: ${v.signEn}`, `D9 में स्थिति: ${v.signHi}`)),
      stepOf(pick(h, '2. D9 House Placement', '2. नवांश भाव स्थिति (D9 House Placement)'), marks(v.house, 15), pick(h, `D9 House: ${v.d9House}th House`, `D9 लग्न से भाव: ${v.d9House}वां भाव`)),
      stepOf(pick(h, '3. D9 Sign Lord PSI', '3. नवांशेश बल (D9 Sign Lord PSI)'), marks(v.lordScore, 15), pick(h, `D9 Lord (${v.lordName}) PSI: ${v.lordPsi}%`, `नवांशेश (${v.lordName}) PSI बल: ${v.lordPsi}%`)),
      stepOf(pick(h, '4. D9 Aspect Support', '4. नवांश दृष्टि प्रभाव (D9 Aspect Support)'), marks(v.aspect, 10), pick(h, 'Benefic/Malefic aspects in D9', 'D9 में शुभ/पाप ग्रहों की दृष्टि')),
      stepOf(pick(h, '5. D9 Conjunction', '5. नवांश युति प्रभाव (D9 Conjunction)'), marks(v.conj, 10), pick(h, 'Co-planets in same D9 sign', 'D9 नवांश में साथ बैठे ग्रहों का प्रभाव')),
      stepOf(pick(h, '6. Vargottama & Special', '6. वर्गोत्तम व विशेष अवस्थाएँ (Vargottama & Special)'), marks(v.special, 10), pick(h, 'Vargottama, Pushkara, Neecha Bhanga, Combust', 'वर्गोत्तम, पुष्कर, नीचभंग या अस्त प्रभाव')),
      stepOf(pick(h, '7. D9 Functional Nature', '7. कार्यात्मक स्वभाव (D9 Functional Nature)'), marks(v.nat, 10), pick(h, `Ascendant Nature: ${v.natEn}`, `लग्न अनुसार स्वभाव: ${v.natHi}`)),
      stepOf(pick(h, '8. D9 Yoga Support', '8. नवांश योग सहयोग (D9 Yoga Support)'), marks(v.yoga, 10), pick(h, 'Raj Yoga/Dhana Yoga formation in D9', 'D9 नवांश में निर्मित राजयोग/धनयोग')),
      stepOf(pick(h, '➔ Total D9SE Score', '➔ कुल नवांश बल अंक (Total D9SE Score)'), `${v.total}/100`, pick(h, `Verdict: ${v.resultEn}`, `मूल्यांकन: ${v.resultHi}`)),
    ],
    explanation: explanation.join('\n'),
    conditions: h
      ? [
          '1. D9 राशि स्थिति (20) ➔ उच्च(20), मूलत्रिकोण(18), स्व(17), अतिमित्र(15), मित्र(13), सम(10), शत्रु(6), अतिशत्रु(4), नीच(2)',
          '2. D9 भाव स्थिति (15) ➔ 1,4,5,9,10(15), 7(14), 11(13), 2(12), 3(10), 6(8), 12(5), 8(4)',
          '3. D9 नवांशेश बल (15) ➔ PSI 90-100(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)',
          '4. D9 दृष्टि (10) ➔ गुरु(+4), शुक्र(+3), बुध(+2), चंद्र(+1), शनि/मंगल(-2), राहु/केतु(-3)',
          '5. D9 युति (10) ➔ योगकारक(+4), शुभ(+2), कार्यात्मक पाप(-2), राहु/केतु(-3), नीच ग्रह(-2)',
          '6. विशेष अवस्थाएँ (10) ➔ वर्गोत्तम(+4), पुष्कर नवांश(+2), नीचभंग(+2), अस्त/युद्ध/पापकर्तरी(-2)',
          '7. कार्यात्मक स्वभाव (10) ➔ योगकारक(10), कार्यात्मक शुभ(8), तटस्थ(5), कार्यात्मक पाप(2)',
          '8. योग सहयोग (10) ➔ राजयोग(+3), धनयोग(+3), धर्म-कर्मा(+2), विपरीत(+2), नीचभंग(+2), पापकर्तरी(-2)',
          'परिणाम ➔ 90-100(असाधारण), 80-89(अत्यंत मजबूत), 70-79(मजबूत), 60-69(अच्छा), 50-59(सामान्य), 40-49(कमजोर), <40(अत्यंत कमजोर)',
        ]
      : [
          '1. D9 Sign Placement (20) ➔ Exalted(20), Mooltrikona(18), Own(17), Great Friend(15), Friend(13), Neutral(10), Enemy(6), Great Enemy(4), Debilitated(2)',
          '2. D9 House Placement (15) ➔ 1,4,5,9,10(15), 7(14), 11(13), 2(12), 3(10), 6(8), 12(5), 8(4)',
          '3. D9 Sign Lord PSI (15) ➔ PSI 90-100(15), 80-89(13), 70-79(11), 60-69(9), 50-59(7), <50(4)',
          '4. D9 Aspect (10) ➔ Jupiter(+4), Venus(+3), Mercury(+2), Moon(+1), Saturn/Mars(-2), Rahu/Ketu(-3)',
          '5. D9 Conjunction (10) ➔ Yogakaraka(+4), Benefic(+2), Malefic(-2), Rahu/Ketu(-3), Debilitated(-2)',
          '6. Special Conditions (10) ➔ Vargottama(+4), Pushkara(+2), Neecha Bhanga(+2), Combust/War/Kartari(-2)',
          '7. Functional Nature (10) ➔ Yogakaraka(10), Functional Benefic(8), Neutral(5), Functional Malefic(2)',
          '8. Yoga Support (10) ➔ Raj Yoga(+3), Dhana Yoga(+3), Dharma-Karma(+2), Vipareeta(+2), Neecha Bhanga(+2), Papakartari(-2)',
          'Verdict ➔ 90-100 (Extraordinary D9 Strength), 80-89 (Very Strong), 70-79 (Strong), 60-69 (Good), 50-59 (Average), 40-49 (Weak), <40 (Very Weak)',
        ],
  });
}

// ---- nature -------------------------------------------------------------------------------

const FAVOURABLE_ROLES = new Set(['योगकारक', 'कार्यात्मक शुभ', 'Yogakaraka', 'Functional Benefic']);

/** Whether a functional role promises progress: a yogakaraka or a functional benefic, in either language. */
export const isFavourableRole = (role: string): boolean => FAVOURABLE_ROLES.has(role);

export function planetNaturePopup(ctx: ScoringContext, row: PlanetAnalysisRow): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const favourable = isFavourableRole(row.functionalNature);
  const explanation = h
    ? [
        `${planet} की प्रकृति दो स्तरों पर देखी जाती है:`,
        `• **नैसर्गिक स्वभाव (Natural Nature)**: ${row.naturalNature}`,
        `• **कार्यात्मक स्वभाव (Functional Nature)**: इस विशेष लग्न कुंडली के लिए ${row.functionalNature}`,
        '',
        'नैसर्गिक रूप से क्रूर ग्रह भी किसी लग्न के लिए कार्यात्मक शुभ या योगकारक बन सकता है। योगकारक व कार्यात्मक शुभ ग्रह अपनी दशा में उन्नति और पुरस्कार देते हैं, जबकि कार्यात्मक अशुभ ग्रह परीक्षा और बाधाएँ लाते हैं।',
      ]
    : [
        `${planet} is read on two levels:`,
        `• **Natural Nature**: ${row.naturalNature}`,
        `• **Functional Nature**: ${row.functionalNature} for this specific ascendant chart`,
        '',
        'A natural malefic can turn functional benefic or even yogakaraka for some ascendants. Yogakaraka and functional benefic planets bring progress and rewards in their periods; functional malefics bring tests and obstacles.',
      ];
  return popupOf({
    title: pick(h, `${planet} Benefic / Malefic Status`, `${planet} की शुभ/अशुभ प्रकृति`),
    subtitle: pick(h, 'Planet Role & Nature Analysis', 'ग्रह की प्रकृति विश्लेषण'),
    value: row.status,
    formula: pick(h, 'Functional Role = Kendra/Trikona Lordship rules + Natural Tendency', 'कार्यात्मक प्रकृति = त्रिकोण/केंद्र स्वामित्व नियम + नैसर्गिक स्वभाव'),
    breakdown: [
      stepOf(pick(h, '1. Natural Nature', '1. नैसर्गिक स्वभाव (Natural Nature)'), row.naturalNature, pick(h, 'Parashari natural benefic or malefic classification', 'पराशरीय ज्योतिष अनुसार नैसर्गिक शुभ या क्रूर श्रेणी')),
      stepOf(pick(h, '2. Functional Role', '2. कार्यात्मक भूमिका (Functional Role)'), row.functionalNature, pick(h, 'Functional nature calculated for this ascendant', 'इस विशेष लग्न कुंडली के अनुसार कार्यात्मक स्वभाव')),
      stepOf(
        pick(h, '3. Outcome Nature', '3. परिणाम स्वरूप (Outcome Nature)'),
        favourable ? pick(h, 'Highly Favorable & Progressive', 'अत्यंत अनुकूल व उन्नतिदायक') : pick(h, 'Challenging & Testing', 'संघर्ष व परीक्षादायक'),
        pick(h, 'Core basis for results during Dasha/Antardasha periods', 'दशा-अंतर्दशा में प्राप्त होने वाले परिणामों का मुख्य आधार'),
      ),
    ],
    explanation: explanation.join('\n'),
    conditions: h
      ? ['योगकारक ग्रह ➔ केंद्र (1,4,7,10) व त्रिकोण (5,9) दोनों का स्वामी (अत्यंत शुभ)', 'कार्यात्मक शुभ ➔ त्रिकोण भाव (5, 9) का स्वामी', 'कार्यात्मक अशुभ ➔ 6, 8, 12 भावों का स्वामी या बाधक ग्रह']
      : ['Yogakaraka ➔ Rules both Kendra (1,4,7,10) and Trikona (5,9) (Supreme Benefic)', 'Functional Benefic ➔ Rules Trikona (5,9) houses', 'Functional Malefic ➔ Rules Dusthana (6,8,12) houses or Badhaka'],
  });
}

// ---- house relation (IHIS) ----------------------------------------------------------------

/** What the IHIS popup explains: one score and, when a planet card opened it, what it names. */
export interface AnalysisPopupInput {
  ihis: IhisScore | null | undefined;
  /** The card's label ("House 5 Relation"); the popup names the two houses without one. */
  label?: string;
  /** The planet whose house the relation is counted from. */
  planet?: string;
}

const IHIS_MAXIMA = [35, 20, 15, 10, 10, 5, 5] as const;

/** The seven-module breakdown of one house influence score. */
export function ihisPopup(input: AnalysisPopupInput, hindi: boolean): AnalysisPopup {
  const h = hindi;
  const s = input.ihis ?? null;
  const who = input.planet ? ` — ${planetDisplayName(input.planet, h)}` : '';
  const heading = input.label ?? (s ? pick(h, `House ${s.srcH} ➔ House ${s.tgtH}`, `भाव ${s.srcH} ➔ भाव ${s.tgtH}`) : pick(h, 'House Relation', 'भाव संबंध'));
  const popup: AnalysisPopup = {
    title: `${heading}${who} (IHIS)`,
    subtitle: pick(h, 'Integrated House Influence Score (100 Marks)', 'एकीकृत भाव प्रभाव अंक (100 Marks)'),
    value: '—',
    formula: 'IHIS = Distance (35) + Target Strength (20) + Source Strength (15) + Lord Relation (10) + Aspect (10) + Yoga (5) + Dasha (5)',
    breakdown: [],
    explanation: '',
    conditions: IHIS_BANDS.map((b, i) => {
      const upper = i === 0 ? 100 : IHIS_BANDS[i - 1].min - 1;
      const range = Number.isFinite(b.min) ? `${b.min}-${upper}` : `<${IHIS_BANDS[i - 1].min}`;
      return `${b.stars} ${range} ➔ ${pick(h, b.en, b.hi)}`;
    }),
  };
  if (!s) return popup;
  const mods = [s.mod1RelScore, s.mod2TgtStrengthScore, s.mod3SrcStrengthScore, s.mod4LordScore, s.mod5AspectScore, s.mod6YogaScore, s.mod7DashaScore];
  const lords = `${s.srcLord ? planetDisplayName(s.srcLord, h) : '—'} ➔ ${s.tgtLord ? planetDisplayName(s.tgtLord, h) : '—'}`;
  const rows: readonly [string, string, string, string][] = [
    ['1. Relative Distance', '1. भावात्मक दूरी (Relative Distance)', `House ${s.tgtH} is ${s.diff}th from House ${s.srcH} (${s.mod1Data.natureEn})`, `भाव ${s.tgtH}, भाव ${s.srcH} से ${s.diff}वां (${s.mod1Data.natureHi}) — ${s.mod1Data.descHi}`],
    ['2. Target House Strength', '2. लक्ष्य भाव बल (Target House Strength)', `Bhava Bala of House ${s.tgtH}: ${s.tgtBalaRupas} Rupas`, `भाव ${s.tgtH} का भाव बल: ${s.tgtBalaRupas} रूप`],
    ['3. Source House Strength', '3. स्रोत भाव बल (Source House Strength)', `Bhava Bala of House ${s.srcH}: ${s.srcBalaRupas} Rupas`, `भाव ${s.srcH} का भाव बल: ${s.srcBalaRupas} रूप`],
    ['4. Lord Relation', '4. भावेश संबंध (Lord Relation)', `${lords}: ${s.lordRelTextEn}`, `${lords}: ${s.lordRelTextHi}`],
    ['5. Aspect Influence', '5. दृष्टि प्रभाव (Aspect Influence)', `Benefic and malefic aspects on House ${s.tgtH}`, `भाव ${s.tgtH} पर शुभ व पाप दृष्टि`],
    ['6. Yoga Link', '6. योग संबंध (Yoga Link)', 'Kendra/Trikona/Dhana link of the two houses', 'दोनों भावों का केंद्र/त्रिकोण/धन संबंध'],
    ['7. Dasha Activation', '7. दशा सक्रियता (Dasha Activation)', 'Running period of the house lords', 'भावेशों की चल रही दशा'],
  ];
  popup.value = `IHIS: ${s.totalIHIS}/100 - ${pick(h, s.indicatorTextEn, s.indicatorTextHi)}`;
  popup.breakdown = [
    ...rows.map(([en, hi, reasonEn, reasonHi], i) => stepOf(pick(h, en, hi), marks(mods[i], IHIS_MAXIMA[i]), pick(h, reasonEn, reasonHi))),
    stepOf(pick(h, '➔ Total IHIS Score', '➔ कुल IHIS अंक (Total IHIS Score)'), `${s.totalIHIS}/100`, pick(h, `Band: ${s.indicatorTextEn}`, `श्रेणी: ${s.indicatorTextHi}`)),
  ];
  popup.explanation = (
    h
      ? [
          '### भाव प्रभाव अंक (IHIS) का सिद्धांत',
          `भाव ${s.srcH} का भाव ${s.tgtH} पर प्रभाव सात भागों से आँका जाता है: दोनों भावों की दूरी, दोनों का भाव बल, दोनों भावेशों की मित्रता, लक्ष्य भाव पर दृष्टि, योग संबंध और दशा।`,
          `* **परिणाम**: ${s.indicatorTextHi} (${s.totalIHIS}/100)`,
        ]
      : [
          '### How the House Influence Score (IHIS) is read',
          `The bearing of House ${s.srcH} on House ${s.tgtH} is judged in seven parts: their distance, the bhava bala of both houses, the friendship of their lords, the aspects on the target house, their yoga link and the running period.`,
          `* **Result**: ${s.indicatorTextEn} (${s.totalIHIS}/100)`,
        ]
  ).join('\n');
  return popup;
}

// ---- strength index (PSI) -----------------------------------------------------------------

const OUTER = new Set(['Uranus', 'Neptune', 'Pluto']);

export interface PlanetPsiSummary {
  isOuter: boolean;
  psiVal: number;
  labelEn: string;
  labelHi: string;
}

// Short strength words at the limits the engines band their totals by.
const STRENGTH_WORDS: readonly (readonly [number, string, string])[] = [
  [90, 'Excellent', 'उत्कृष्ट'],
  [80, 'Very Strong', 'बहुत मजबूत'],
  [70, 'Strong', 'मजबूत'],
  [60, 'Good', 'अच्छा'],
  [50, 'Average', 'सामान्य'],
  [40, 'Weak', 'कमजोर'],
  [-Infinity, 'Very Weak', 'अत्यंत कमजोर'],
];

/** The D1 sign a strength index reads: the transit chart's under the transit flag. */
function psiSign(ctx: ScoringContext, planet: string, transit: boolean): number | undefined {
  const slot = PLANET_NAME_MAP[planet];
  if (slot === undefined) return undefined;
  return signIndex((transit ? transitRecord(ctx) : ctx.natal).vargas?.d1?.[slot]);
}

/** A planet's strength index with its short word; outer planets are not scored. */
export function planetPsiSummary(ctx: ScoringContext, planet: string, transit: boolean): PlanetPsiSummary {
  if (OUTER.has(planet)) return { isOuter: true, psiVal: 0, labelEn: '—', labelHi: '—' };
  const psiVal = planetStrengthIndex(planet, psiSign(ctx, planet, transit));
  const [, labelEn, labelHi] = STRENGTH_WORDS.find(([min]) => psiVal >= min)!;
  return { isOuter: false, psiVal, labelEn, labelHi };
}

// The dignity each strength index stands for (its points of 25).
const PSI_DIGNITY: Readonly<Record<number, readonly [string, string]>> = {
  100: ['Exalted', 'उच्च'],
  84: ['Own Sign', 'स्वराशि'],
  48: ['Other Sign', 'अन्य राशि'],
  8: ['Debilitated', 'नीच'],
};

export function psiPopup(ctx: ScoringContext, row: PlanetAnalysisRow, transit: boolean): AnalysisPopup {
  const h = ctx.hindi;
  const planet = planetDisplayName(row.planet, h);
  const summary = planetPsiSummary(ctx, row.planet, transit);
  const title = pick(h, `${planet} Planet Strength Index (PSI)`, `${planet} ग्रह क्षमता सूचकांक (PSI)`);
  const subtitle = pick(h, 'Sign Dignity & Shadbala Potency', 'राशि गरिमा व षड्बल सामर्थ्य');
  const formula = pick(h, 'PSI = Sign Dignity Points (25) ÷ 25 × 100 | Shadbala ÷ Minimum Bala', 'PSI = राशि गरिमा अंक (25) ÷ 25 × 100 | षड्बल ÷ न्यूनतम बल');
  if (summary.isOuter) {
    return popupOf({
      title,
      subtitle,
      value: '—',
      formula,
      breakdown: [stepOf(pick(h, '1. Outer Planet', '1. बाह्य ग्रह (Outer Planet)'), '—', pick(h, `${row.planet} is not scored by sign dignity or shadbala`, `${planet} को राशि गरिमा या षड्बल से नहीं आँका जाता`))],
      explanation: pick(h, `${planet} is an outer planet: the classical strengths (dignity, shadbala) are reckoned for the seven planets and the nodes only.`, `${planet} बाह्य ग्रह है: शास्त्रीय बल (गरिमा, षड्बल) केवल सात ग्रहों और राहु-केतु के लिए गिने जाते हैं।`),
      conditions: [],
    });
  }
  const sign = psiSign(ctx, row.planet, transit);
  const signName = sign === undefined ? '—' : (h ? SIGN_NAMES_HI : SIGN_NAMES_EN)[sign];
  const node = row.planet === 'Rahu' || row.planet === 'Ketu';
  const dignity = node ? pick(h, 'Shadow planet (fixed)', 'छाया ग्रह (स्थिर)') : sign === undefined ? pick(h, 'No sign (fixed)', 'राशि अज्ञात (स्थिर)') : pick(h, ...(PSI_DIGNITY[summary.psiVal] ?? ['—', '—']));
  const rupas = Number.parseFloat(row.strength);
  const minimum = GRAHA_MIN_BALA[row.planet] ?? 5;
  const balaClass = getGrahaBalaClass(Number.isFinite(rupas) ? rupas : null, row.planet, h);
  const word = pick(h, summary.labelEn, summary.labelHi);
  return popupOf({
    title,
    subtitle,
    value: `PSI: ${summary.psiVal}% - ${word}`,
    formula,
    breakdown: [
      stepOf(pick(h, '1. D1 Sign', '1. जन्म राशि स्थिति (D1 Sign)'), signName, transit ? pick(h, `Sign ${planet} transits now`, `${planet} की वर्तमान गोचर राशि`) : pick(h, `Sign ${planet} occupies at birth`, `जन्म के समय ${planet} की राशि`)),
      stepOf(pick(h, '2. Sign Dignity', '2. राशि गरिमा (Sign Dignity)'), marks((summary.psiVal * 25) / 100, 25), dignity),
      stepOf(pick(h, '➔ Planet Strength Index', '➔ ग्रह क्षमता सूचकांक (PSI)'), `${summary.psiVal}/100`, word),
      stepOf(pick(h, '3. Shadbala', '3. षड्बल (Shadbala)'), Number.isFinite(rupas) ? pick(h, `${row.strength} Rupas`, `${row.strength} रूप`) : '—', pick(h, `Minimum for ${planet}: ${minimum} Rupas`, `${planet} हेतु न्यूनतम: ${minimum} रूप`)),
      stepOf(
        pick(h, '4. Strength Class', '4. बल श्रेणी (Strength Class)'),
        balaClass?.label ?? '—',
        Number.isFinite(rupas) ? pick(h, `${(rupas / minimum).toFixed(2)} × the minimum`, `न्यूनतम का ${(rupas / minimum).toFixed(2)} गुना`) : pick(h, 'No shadbala for this planet', 'इस ग्रह का षड्बल उपलब्ध नहीं'),
      ),
    ],
    explanation: (h
      ? [
          '### ग्रह बल का आधार',
          `* **PSI**: ${planet} की राशि गरिमा — उच्च 25, स्वराशि 21, अन्य राशि 12, नीच 2 अंक; 25 में से प्राप्त अंक को 100 के पैमाने पर दिखाया गया है।`,
          `* **षड्बल**: स्थान, दिग्, काल, चेष्टा, नैसर्गिक व दृग् बल का योग, ग्रह के न्यूनतम आवश्यक बल से तुलना।`,
        ]
      : [
          '### What the strength rests on',
          `* **PSI**: ${planet}'s sign dignity — exalted 25, own sign 21, other sign 12, debilitated 2 points; the points of 25 are shown on a scale of 100.`,
          '* **Shadbala**: the sum of positional, directional, temporal, motional, natural and aspect strength, set against the planet’s required minimum.',
        ]
    ).join('\n'),
    conditions: h
      ? ['उच्च 25 (100%), स्वराशि 21 (84%), अन्य 12 (48%), नीच 2 (8%); राहु/केतु 48%', 'बल श्रेणी ➔ 1.5× अत्यंत बली, 1× बली, 0.75× सामान्य, 0.5× कमजोर, उससे कम अति कमजोर']
      : ['Exalted 25 (100%), Own 21 (84%), Other 12 (48%), Debilitated 2 (8%); Rahu/Ketu 48%', 'Strength class ➔ 1.5× Atyant Bali, 1× Bali, 0.75× Samanya, 0.5× Kamjor, below Ati Kamjor'],
  });
}
