// The combined popup of all benefic (or all malefic) influences on one house: for each one what
// it is, what its nature rests on and a marked-up explanation, ending for a planet with a note on
// its navamsa sign. The explanation headings are Hindi in both languages; names follow the display language.

import { hindiOrdinal, hindiOrdinalDirect } from '../../../engine/ordinals';
import badges from './influenceBadges.module.css';
import { HOUSE_THEMES, PLANET_THEMES, type Theme } from './houseThemes';
import { findRow, functionalRole, houseInChart, housesRuledBy, listOf, rowHouse, transitRecord } from './scoringContext';
import {
  drishtiPercent,
  formatRelativePos,
  houseDistance,
  NATURAL_BENEFICS,
  PLANET_ABBR_EN,
  PLANET_NAME_MAP,
  planetDisplayName,
  SIGN_NAMES_EN,
  SIGN_NAMES_HI,
  signIndex,
} from './tables';
import type { InfluenceDetail, InfluenceItem, InfluencePopup, ScoringContext } from './types';

const pick = (hindi: boolean, en: string, hi: string) => (hindi ? hi : en);
const neighbours = (n: number): [number, number] => [n === 1 ? 12 : n - 1, n === 12 ? 1 : n + 1];

/** The navamsa note of a planet: its D9 sign, vargottama or not; the transit chart's in a transit view. */
export function navamsaNoteText(ctx: ScoringContext, planet: string | null | undefined, transit: boolean): string {
  if (!planet) return '';
  const slot = PLANET_NAME_MAP[planet];
  if (slot === undefined) return '';
  const vargas = (transit ? transitRecord(ctx) : ctx.natal).vargas;
  const d9 = signIndex(vargas?.d9?.[slot]);
  if (d9 === undefined) return '';
  const d1 = signIndex(vargas?.d1?.[slot]);
  const h = ctx.hindi;
  const sign = h ? (SIGN_NAMES_HI[d9] ?? SIGN_NAMES_EN[d9]) : SIGN_NAMES_EN[d9];
  const vargottama = d1 !== undefined && d1 === d9 ? pick(h, ' (Vargottama - Highly Auspicious)', ' (वर्गोत्तम - अत्यधिक शुभ)') : '';
  return [
    '',
    '',
    pick(h, '### 4. Navamsha (D9) Strength', '### 4. नवांश (D9) बल'),
    pick(h, `* **D9 Navamsha Sign**: **${sign}**${vargottama}`, `* **D9 नवांश राशि**: **${sign}**${vargottama}`),
    pick(
      h,
      '* **Navamsha Fruit**: the navamsa shows the planet’s inner strength and how ripe the fruits of its deeds are.',
      '* **नवांश फल**: नवांश ग्रह की आंतरिक शक्ति और उसके कर्मों के फल के पकने की अवस्था दर्शाता है।',
    ),
  ].join('\n');
}

/** The natal shadbala of a planet in rupas, two decimals; "—" for the nodes and missing rows. */
function shadbalaRupas(ctx: ScoringContext, planet: string | undefined): string {
  if (!planet) return '—';
  const rows = listOf(ctx.natal.shadbala);
  const row = rows.find((r) => r && (r.abbr === PLANET_ABBR_EN[planet] || r.label === planet));
  const n = row ? Number(row.rupas) : Number.NaN;
  return row && row.rupas !== null && row.rupas !== undefined && row.rupas !== '' && Number.isFinite(n) ? n.toFixed(2) : '—';
}

const ROLE_TEXT = {
  yogakaraka: ['Yogakaraka', 'योगकारक'],
  benefic: ['Functional Benefic', 'कार्यात्मक शुभ'],
  malefic: ['Functional Malefic', 'कार्यात्मक अशुभ'],
  neutral: ['Neutral', 'तटस्थ'],
} as const;

/** Where an aspecting planet stands: its house in the chart its aspect was measured in, else its row's own house. */
function sourceHouse(ctx: ScoringContext, planet: string, transit: boolean): number | undefined {
  const slot = PLANET_NAME_MAP[planet];
  if (transit) {
    // A transit aspect is cast from the planet's transit sign, counted as the transit rows count it.
    const sign = slot === undefined ? undefined : signIndex(transitRecord(ctx).vargas?.d1?.[slot]);
    if (sign !== undefined) return houseDistance(ctx.refSign, sign);
    return rowHouse(findRow(transitRecord(ctx), planet));
  }
  return houseInChart(ctx, slot) ?? rowHouse(findRow(ctx.natal, planet));
}

/** One influence explained. */
export function influenceDetail(ctx: ScoringContext, item: InfluenceItem, house: number, transit: boolean): InfluenceDetail {
  const h = ctx.hindi;
  const planet = item.planetEn;
  const name = planet ? planetDisplayName(planet, h) : item.label;
  const theme: Theme = planet ? (PLANET_THEMES[planet] ?? { en: 'planetary energy', hi: 'ग्रह ऊर्जा' }) : { en: '', hi: '' };
  const rupas = shadbalaRupas(ctx, planet);
  const ruled = planet ? housesRuledBy(ctx, planet) : [];
  const list = ruled.join(', ');
  const r = planet ? functionalRole(ctx, planet) : undefined;
  const role = r ? ROLE_TEXT[r][h ? 1 : 0] : '—';
  const natural = planet && NATURAL_BENEFICS.includes(planet) ? pick(h, 'Natural Benefic', 'सौम्य (शुभ)') : pick(h, 'Natural Malefic', 'क्रूर (अशुभ)');
  const asc = ctx.ascSignName;
  const houseThemeHi = HOUSE_THEMES[house]?.hi ?? 'यह भाव';
  const none = pick(h, 'None', 'कोई नहीं');
  const note = () => navamsaNoteText(ctx, planet, transit);

  let howEn = '';
  let howHi = '';
  let whyEn = '';
  let whyHi = '';
  let explanation = '';
  if (item.type === 'occupation') {
    howEn = `Physical presence (Sthan Yoga) in House ${house} — directly occupying and anchoring energy here.`;
    howHi = `भाव ${house} में भौतिक उपस्थिति (स्थान योग) — ग्रह सीधे इस भाव में बैठकर अपनी ऊर्जा स्थापित कर रहा है।`;
    whyEn = [`1. For ${asc} Ascendant: ${role}`, `2. Natural Disposition: ${natural} (${theme.en})`, `3. Lordship: ${ruled.length ? `Rules House ${list}` : 'No Lordship'}`, `4. Shadbala: ${rupas} Rupas.`].join('\n');
    whyHi = [`1. ${asc} लग्न हेतु: ${role}`, `2. नैसर्गिक स्वभाव: ${natural} (${theme.hi})`, `3. स्वामित्व: ${ruled.length ? `भाव ${list} का स्वामी` : 'स्वामित्व रहित (छाया ग्रह)'}`, `4. षड्बल: ${rupas} रूप।`].join('\n');
    const ruledHi = ruled.length ? ruled.map((n) => `भाव ${n}`).join(', ') : none;
    explanation = [
      '### 1. ग्रह का स्वभाव और बल',
      `* **नैसर्गिक स्वभाव**: ${name} — ${natural}`,
      `* **${asc} लग्न हेतु भूमिका**: ${role}`,
      `* **षड्बल**: ${rupas} रूप`,
      `* **कारकत्व**: ${theme.hi}`,
      '### 2. भाव जुड़ाव और प्रभाव (स्थान योग)',
      `* **स्वामित्व**: ${ruledHi}`,
      `* **स्थिति**: ${name} भाव ${house} (${houseThemeHi}) में स्थित है।`,
      `* **जुड़ाव**: ${ruled.length ? `${name} अपने स्वामित्व वाले भावों (${ruledHi}) की ऊर्जा सीधे भाव ${house} में ले आता है।` : `${name} अपनी नैसर्गिक ऊर्जा सीधे भाव ${house} में स्थापित करता है।`}`,
      '### 3. ज्योतिषीय निष्कर्ष',
      item.isBenefic ? `* ${name} भाव ${house} के फलों को पोषित, मजबूत और उन्नत करता है।` : `* ${name} भाव ${house} के फलों को चुनौतीपूर्ण बनाता है या उसमें गहन परिवर्तन लाता है।`,
    ].join('\n') + note();
  } else if (item.type === 'aspect' && planet) {
    const src = sourceHouse(ctx, planet, transit);
    const srcTheme: Theme = (src !== undefined ? HOUSE_THEMES[src] : undefined) ?? { en: 'source house', hi: 'स्रोत भाव' };
    const srcText = src === undefined ? '—' : String(src);
    const drishti = typeof item.drishti === 'number' && Number.isFinite(item.drishti) ? drishtiPercent(item.drishti) : 100;
    howEn = `Aspect (Drishti Yoga) — casting ${drishti}% aspect from House ${srcText} (${srcTheme.en}) onto House ${house}.`;
    howHi = `दृष्टि प्रभाव (दृष्टि योग) — भाव ${srcText} (${srcTheme.hi}) से भाव ${house} पर ${drishti}% पूर्ण/आंशिक दृष्टि डाल रहा है।`;
    whyEn = [
      `1. For ${asc} Ascendant: ${role}`,
      `2. Aspect Quality: ${item.isBenefic ? 'Benefic Aspect (Protection & Growth)' : 'Malefic Aspect (Obstacles & Friction)'}`,
      `3. Lordship: ${ruled.length ? `Rules House ${list}` : 'No Lordship'}`,
      `4. Strength: ${drishti}% Aspect Power.`,
    ].join('\n');
    whyHi = [
      `1. ${asc} लग्न हेतु: ${role}`,
      `2. दृष्टि का प्रकार: ${item.isBenefic ? 'शुभ दृष्टि (संरक्षण व संवर्धन)' : 'पाप दृष्टि (रुकावट व संघर्ष)'}`,
      `3. स्वामित्व: ${ruled.length ? `भाव ${list} का स्वामी` : 'स्वामित्व रहित'}`,
      `4. सामर्थ्य: ${drishti}% दृष्टि बल।`,
    ].join('\n');
    explanation = [
      '### 1. दृष्टि बल और प्रभाव',
      `* **दृष्टि देने वाला ग्रह**: ${name} (भाव ${srcText} से)`,
      `* **दृष्टि बल**: ${drishti}%`,
      `* **प्रकार**: ${item.isBenefic ? 'शुभ (Benefic)' : 'पाप (Malefic)'}`,
      '### 2. ऊर्जा सेतु (स्रोत भाव ➔ लक्ष्य भाव)',
      `* **स्रोत**: भाव ${srcText} — ${srcTheme.hi}`,
      `* **लक्ष्य**: भाव ${house} — ${houseThemeHi}`,
      `* ${name} अपनी प्रकृति${ruled.length ? ` और स्वामित्व (${ruled.map((n) => `भाव ${n}`).join(', ')})` : ''} की ऊर्जा भाव ${house} पर डाल रहा है।`,
    ].join('\n') + note();
  } else if (item.type === 'lord_placement' || item.type === 'karaka_placement') {
    const lordItem = item.type === 'lord_placement';
    const what = pick(h, lordItem ? 'Lord Placement' : 'Karaka Placement', lordItem ? 'भावेश स्थिति' : 'कारक स्थिति');
    const diff = typeof item.diff === 'number' ? item.diff : undefined;
    const diffText = diff === undefined ? '—' : String(diff);
    const diffHi = diff === undefined ? '—' : hindiOrdinal(diff);
    const diffHiDirect = diff === undefined ? '—' : hindiOrdinalDirect(diff);
    const ordinal = formatRelativePos(diff, h);
    const score = item.ihie?.totalIHIS ?? 50;
    const bandEn = item.ihie?.indicatorTextEn ?? '★';
    const bandHi = item.ihie?.indicatorTextHi ?? '★';
    howEn = `${what} — ${lordItem ? 'House Lord' : 'Bhav Karaka'} (${name}) placed ${diffText}th from target house (${ordinal}).`;
    howHi = `${what} — भाव ${house} के लिए ${lordItem ? 'भावेश' : 'कारक'} (${name}) अपने भाव से ${diffHi} स्थान (${ordinal}) में अनुकूल स्थित है।`;
    whyEn = [`1. Relative Position: ${diffText}th House (Kendra/Trikona Alignment)`, `2. IHIS Score: ${score}/100 [${bandEn}]`, `3. Result: Elevates House ${house} portfolio.`].join('\n');
    whyHi = [`1. भावात्मक स्थिति: ${diffHiDirect} भाव (केंद्र/त्रिकोण संबंध)`, `2. IHIS अंक: ${score}/100 [${bandHi}]`, `3. परिणाम: भाव ${house} के कार्यों में वृद्धि और स्थिरता।`].join('\n');
    explanation = [
      '### 1. सापेक्ष भावात्मक स्थिति',
      `* **भूमिका**: ${lordItem ? `भावेश (${name})` : `भाव कारक (${name})`} — भाव ${house} हेतु`,
      `* **दूरी**: भाव ${house} से ${diffHi} स्थान पर`,
      `* **IHIS अंक**: ${score}/100`,
      '### 2. ज्योतिषीय फल',
      `* केंद्र या त्रिकोण की यह स्थिति भाव ${house} के फलों में वृद्धि करती है और उन्हें स्थिर बनाती है।`,
    ].join('\n') + (planet ? note() : '');
  } else if (item.type === 'kartari') {
    const [prev, next] = neighbours(house);
    // The transit rows name the planets on each side.
    const sides = item.prevPlanets || item.nextPlanets ? ` (${prev}: ${(item.prevPlanets ?? []).map((p) => planetDisplayName(p, h)).join(', ') || '—'}; ${next}: ${(item.nextPlanets ?? []).map((p) => planetDisplayName(p, h)).join(', ') || '—'})` : '';
    if (item.isBenefic) {
      howEn = `Shubha Kartari Yoga — House ${house} is hemmed between benefic planets.`;
      howHi = `शुभ कर्तरी योग — भाव ${house} के दोनों पड़ोस (भाव ${prev} व भाव ${next}) में शुभ ग्रह स्थित हैं।`;
      whyEn = ['1. Cushioning: Shielded by adjacent benefic planets', '2. Impact: Insulates house from afflictions.'].join('\n');
      whyHi = ['1. घेराबंदी: दोनों ओर से शुभ ग्रहों की सुरक्षात्मक ढाल', '2. प्रभाव: भाव के फलों को बाहरी पाप प्रभावों से बचाना।'].join('\n');
      explanation = ['### 1. कर्तरी परिवेश', `* दोनों ओर शुभ ग्रह होने से भाव ${house} एक सुरक्षात्मक कवच के भीतर रहता है और उसके फल सहज रूप से फलते हैं।`].join('\n');
    } else {
      howEn = `Papa Kartari Yoga — House ${house} is hemmed between malefic planets${sides}.`;
      howHi = `पाप कर्तरी योग — भाव ${house} के दोनों पड़ोस (भाव ${prev} व भाव ${next}) में पाप ग्रह स्थित हैं${sides}।`;
      whyEn = ['1. Pressure: Squeezed by malefic planets on both sides', '2. Impact: Restricts and delays the results of the house.'].join('\n');
      whyHi = ['1. घेराबंदी: दोनों ओर से पाप ग्रहों का दबाव', '2. प्रभाव: भाव के फलों में रुकावट और विलंब।'].join('\n');
      explanation = ['### 1. कर्तरी परिवेश', `* दोनों ओर पाप ग्रह होने से भाव ${house} कैंची की तरह दबाव में रहता है; शुभ दृष्टि या बली भावेश ही इस दबाव को हल्का करते हैं।`].join('\n');
    }
  }

  const ihie = item.ihie ?? null;
  return {
    item,
    label: item.label,
    planetEn: planet,
    pDisp: name,
    isBenefic: item.isBenefic,
    type: item.type,
    ihie,
    stars: ihie?.indicatorStars ?? (item.isBenefic ? '★★★★' : '★★'),
    ihieScore: ihie?.totalIHIS ?? (item.isBenefic ? 80 : 40),
    badgeBgClass: ihie?.badgeBgClass ?? (item.isBenefic ? badges.badgeBenefic : badges.badgeMalefic),
    badgeTextClass: ihie?.badgeTextClass ?? (item.isBenefic ? badges.textBenefic : badges.textMalefic),
    howHi,
    howEn,
    whyHi,
    whyEn,
    explanation,
  };
}

/** The combined popup of the influences of one kind on a house; nothing without an item. */
export function houseInfluencePopup(ctx: ScoringContext, item: InfluenceItem | null | undefined, house: number, list: readonly InfluenceItem[] = [], transit = false): InfluencePopup | null {
  if (!item) return null;
  const h = ctx.hindi;
  const itemList = list.length ? [...list] : [item];
  const combinedDetails = itemList.map((i) => influenceDetail(ctx, i, house, transit));
  const kind = item.isBenefic ? pick(h, 'Benefic', 'शुभ') : pick(h, 'Malefic', 'अशुभ');
  return {
    house,
    currentItem: item,
    itemList,
    combinedDetails,
    selectedPillLabel: combinedDetails[0]?.label ?? '',
    title: pick(h, `House ${house} All ${kind} Influences (Combined Analysis)`, `भाव ${house} के सभी ${kind} ग्रह एवं प्रभाव (संयुक्त विस्तृत विवरण)`),
    subtitle: pick(h, `House ${house} Total ${itemList.length} ${kind} Influences`, `भाव ${house} में कुल ${itemList.length} ${kind} प्रभाव (एक साथ प्रदर्शित)`),
  };
}
