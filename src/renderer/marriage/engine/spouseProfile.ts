// The spouse as the native's D1 chart describes them: the 7th sign and its lord, the bodies in
// the 7th, the Jaimini darakaraka and upapada, the navamsha's 7th and the KP 7th cusp, read into
// a direction, a distance, an age difference, a profession and a temperament.
import { calculateArudhaPadas } from '../../engine/jaimini';
import { getKPLords } from '../../engine/kp';
import type { D1PlanetView, MarriageChartContext } from './chartContext';
import { numberOf } from './chartValidation';
import { signNameEn, signNameHi } from './names';

export interface BilingualText {
  hi: string;
  en: string;
}

export interface SignRef {
  index: number;
  hi: string;
  en: string;
}

export type KarakaScheme = '7_karaka' | '8_karaka';

export type Darakaraka = D1PlanetView & { degreeInSign: number; scheme: KarakaScheme };

export interface SpouseProfile {
  status: 'COMPUTED' | 'INSUFFICIENT_DATA';
  missingData?: string[];
  seventhSign?: SignRef;
  seventhLord?: { index: number; hi: string; en: string; house: number | null; dignity: string } | null;
  d9SeventhSign?: SignRef | null;
  jaimini?: {
    darakaraka: { index: number; hi: string; en: string; degreeInSign: number; scheme: KarakaScheme } | null;
    upapadaSign: SignRef | null;
  };
  kpSeventh?: { cuspLongitude: number; signLord: string; nakLord: string; subLord: string; ssLord: string } | null;
  characteristics?: { primary: BilingualText; secondary: BilingualText };
  profession?: { primary: BilingualText; darakarakaCareer: BilingualText | null };
  direction?: { signBased: BilingualText; lordBased: BilingualText };
  location?: BilingualText;
  ageDifference?: BilingualText;
}

const [EAST, SOUTH, WEST, NORTH] = [
  { hi: 'पूर्व', en: 'East' },
  { hi: 'दक्षिण', en: 'South' },
  { hi: 'पश्चिम', en: 'West' },
  { hi: 'उत्तर', en: 'North' },
];

/** East, South, West, North repeating from Aries: fire signs east, earth south, air west, water north. */
export const SIGN_DIRECTIONS: readonly BilingualText[] = Object.freeze(Array.from({ length: 12 }, (_, s) => [EAST, SOUTH, WEST, NORTH][s % 4]));

/**
 * The quarters the planets rule (Brihat Parashara Hora Shastra, ch. 3: Sun east, Venus
 * south-east, Mars south, Rahu south-west, Saturn west, Moon north-west, Mercury north, Jupiter
 * north-east). Ketu rules no quarter there, so it falls back to the sign's direction.
 */
export const PLANET_DIRECTIONS: Readonly<Partial<Record<number, BilingualText>>> = Object.freeze({
  0: EAST,
  1: { hi: 'उत्तर-पश्चिम (वायव्य)', en: 'North-West' },
  2: SOUTH,
  3: NORTH,
  4: { hi: 'उत्तर-पूर्व (ईशान)', en: 'North-East' },
  5: { hi: 'दक्षिण-पूर्व (आग्नेय)', en: 'South-East' },
  6: WEST,
  7: { hi: 'दक्षिण-पश्चिम (नैऋत्य)', en: 'South-West' },
});

// The natures the classical texts give each graha (BPHS ch. 3; Phaladeepika ch. 2), read as the
// temperament of a spouse signified by it.
export const PLANET_SPOUSE_TRAITS: Readonly<Record<number, BilingualText>> = Object.freeze({
  0: { hi: 'स्वाभिमानी, सिद्धांतवादी और नेतृत्व करने वाला स्वभाव', en: 'dignified, principled and self-assured, with a wish to lead' },
  1: { hi: 'भावुक, ममतामयी, घर-परिवार से जुड़ा और आकर्षक स्वभाव', en: 'caring, emotional and home-loving, with a gentle charm' },
  2: { hi: 'ऊर्जावान, साहसी, रक्षा करने वाला पर जल्दी क्रोधित होने वाला स्वभाव', en: 'energetic, bold and protective, though quick to anger' },
  3: { hi: 'युवा, हंसमुख, बुद्धिमान और बातचीत में कुशल स्वभाव', en: 'youthful, witty and intelligent, a ready talker' },
  4: { hi: 'ज्ञानी, धार्मिक, उदार और मर्यादित स्वभाव', en: 'wise, religious, generous and dignified' },
  5: { hi: 'सुंदर, कलाप्रिय, स्नेही और सुरुचिपूर्ण स्वभाव', en: 'attractive, artistic, affectionate and refined' },
  6: { hi: 'परिपक्व, गंभीर, मेहनती और धैर्यवान स्वभाव', en: 'mature, serious, hardworking and patient' },
  7: { hi: 'अलग सोच वाला, महत्वाकांक्षी, भिन्न पृष्ठभूमि से जुड़ा स्वभाव', en: 'unconventional and ambitious, possibly from a different background' },
  9: { hi: 'आध्यात्मिक, अंतर्मुखी और कम आसक्ति वाला स्वभाव', en: 'spiritual, introspective and somewhat detached' },
});

// The callings the classical texts assign to each graha's karakatva (BPHS ch. 3; Phaladeepika ch. 2).
export const PLANET_PROFESSIONS: Readonly<Record<number, BilingualText>> = Object.freeze({
  0: { hi: 'सरकारी सेवा, प्रशासन, राजनीति या चिकित्सा', en: 'government service, administration, politics or medicine' },
  1: { hi: 'जनसंपर्क, नर्सिंग/देखभाल, आतिथ्य या तरल पदार्थों से जुड़ा कार्य', en: 'public dealing, nursing and care, hospitality or trade in liquids' },
  2: { hi: 'सेना, पुलिस, इंजीनियरिंग, शल्य चिकित्सा, खेल या भूमि-संपत्ति', en: 'army, police, engineering, surgery, sports or land and property' },
  3: { hi: 'व्यापार, लेखा, लेखन, संचार या सूचना प्रौद्योगिकी', en: 'business, accounts, writing, communication or information technology' },
  4: { hi: 'अध्यापन, कानून, बैंकिंग/वित्त, परामर्श या धर्म-कार्य', en: 'teaching, law, banking and finance, counselling or religious work' },
  5: { hi: 'कला, फैशन, मीडिया, सौंदर्य या विलास की वस्तुएँ', en: 'arts, fashion, media, beauty or luxury goods' },
  6: { hi: 'सेवा क्षेत्र, उद्योग, खनन, तकनीकी कार्य या दीर्घकालिक प्रशासन', en: 'service sector, industry, mining, technical trades or steady administration' },
  7: { hi: 'तकनीक, विदेशी कंपनियाँ, अनुसंधान या विमानन', en: 'technology, foreign companies, research or aviation' },
  9: { hi: 'अनुसंधान, अध्यात्म, उपचार पद्धतियाँ या कंप्यूटर प्रोग्रामिंग', en: 'research, spirituality, healing arts or programming' },
});

const LOCATION = {
  distant: { en: 'distant from birthplace, another city, or foreign-linked location', hi: 'जन्मस्थान से दूर, अन्य शहर या विदेश-संबद्ध स्थान से' },
  close: { en: 'relatively close to birthplace or within a familiar cultural circle', hi: 'जन्मस्थान के अपेक्षाकृत निकट या परिचित परिवेश से' },
  moderate: { en: 'moderate distance or an adjacent city/region', hi: 'मध्यम दूरी या परिचित शहर/क्षेत्र से' },
} as const;

const AGE = {
  mature: { en: 'noticeably mature spouse or slightly wider age gap', hi: 'परिपक्व या अपेक्षाकृत अधिक आयु अंतर (या गंभीर/अनुभवी स्वभाव)' },
  similar: { en: 'similar age or youthful temperament', hi: 'समान आयु या युवा स्वभाव वाला जीवनसाथी' },
  standard: { en: 'standard (around 1–4 years)', hi: 'सामान्य (लगभग 1 से 4 वर्ष का अंतर)' },
} as const;

const [MERCURY, VENUS, SATURN, RAHU, ASC] = [3, 5, 6, 7, 8];

const signRef = (index: number | null | undefined): SignRef | null =>
  typeof index === 'number' ? { index, hi: signNameHi(index) ?? '', en: signNameEn(index) ?? '' } : null;

/** The degree a body is ranked by; Rahu counts backwards through its sign. */
function karakaDegree(p: (D1PlanetView & { degreeInSign?: unknown }) | undefined): number | null {
  if (!p) return null;
  const d = numberOf(p.degreeInSign) ?? numberOf(p.degInSign) ?? (typeof p.longitude === 'number' ? p.longitude % 30 : null);
  if (d === null) return null;
  return p.index === RAHU ? 30 - d : d;
}

/** The Jaimini darakaraka: the body of the lowest degree among Sun … Saturn (and Rahu under eight karakas). */
export function computeDarakaraka(planets: readonly (D1PlanetView | undefined)[] | null | undefined, scheme: KarakaScheme = '7_karaka'): Darakaraka | null {
  if (!Array.isArray(planets)) return null;
  const count = scheme === '8_karaka' ? 8 : 7;
  const candidates: { p: D1PlanetView; deg: number }[] = [];
  for (const p of planets.slice(0, count)) {
    const deg = karakaDegree(p);
    if (p && deg !== null) candidates.push({ p, deg });
  }
  if (candidates.length < 7) return null;
  // Strictly smaller only, so the earlier body keeps a tie.
  const best = candidates.reduce((a, b) => (b.deg < a.deg ? b : a));
  return { ...best.p, degreeInSign: best.deg, scheme };
}

/** The upapada (arudha of the 12th): the chart record's own Jaimini sign when it has one, else computed from the signs. */
export function computeUpapadaSign(ctx: MarriageChartContext | null | undefined): number | null {
  if (!ctx) return null;
  const chart = ctx.natalData as { jaimini?: { upapadaLagnaRasi?: unknown } } | null;
  const stored = numberOf(chart?.jaimini?.upapadaLagnaRasi);
  if (stored !== null && stored >= 0 && stored < 12) return Math.floor(stored);
  const lagna = ctx.d1?.lagnaSign;
  if (typeof lagna !== 'number') return null;
  // The pada reads signs only: each body stands mid-sign.
  const L: number[] = new Array(13).fill(Number.NaN);
  L[ASC] = lagna * 30 + 15;
  for (const p of ctx.d1.planets ?? []) if (p && typeof p.signIndex === 'number') L[p.index] = p.signIndex * 30 + 15;
  const lord12 = ctx.d1.houses?.[12]?.lordIndex;
  if (typeof lord12 !== 'number' || !Number.isFinite(L[lord12])) return null;
  return calculateArudhaPadas(L)[11];
}

function kpSeventhOf(ctx: MarriageChartContext): SpouseProfile['kpSeventh'] {
  const cusp = ctx.kp?.cusps?.[6];
  if (typeof cusp !== 'number' || !Number.isFinite(cusp)) return null;
  try {
    const lords = getKPLords(cusp);
    if (!lords.subLord) return null;
    return { cuspLongitude: cusp, signLord: String(lords.signLord), nakLord: String(lords.nakLord), subLord: String(lords.subLord), ssLord: String(lords.ssLord) };
  } catch {
    // A cusp the KP table cannot place simply has no KP reading.
    return null;
  }
}

/** The spouse profile of a native, under the seven-karaka scheme. */
export function evaluateSpouseProfile(ctx: MarriageChartContext | null | undefined): SpouseProfile {
  if (!ctx?.d1?.valid) return { status: 'INSUFFICIENT_DATA', missingData: ['D1_CHART'] };
  const planets = ctx.d1.planets ?? [];
  const house7 = ctx.d1.houses?.[7];
  const sign7 = house7?.signIndex ?? 0;
  const lord = typeof house7?.lordIndex === 'number' ? (planets[house7.lordIndex] ?? null) : null;
  const occupants = planets.filter((p): p is D1PlanetView => !!p && p.house === 7);
  const dk = computeDarakaraka(planets, '7_karaka');
  const upapada = computeUpapadaSign(ctx);

  const traitBody = occupants[0]?.index ?? lord?.index ?? dk?.index ?? VENUS;
  const lordBody = lord?.index ?? VENUS;
  const signBased = SIGN_DIRECTIONS[sign7];
  const quality = sign7 % 3;
  const location =
    quality === 0 || lord?.house === 9 || lord?.house === 12 ? LOCATION.distant : quality === 1 ? LOCATION.close : LOCATION.moderate;
  const saturn = planets[SATURN];
  const mercury = planets[MERCURY];
  const ageDifference =
    saturn?.house === 7 || lord?.index === SATURN || dk?.index === SATURN
      ? AGE.mature
      : mercury?.house === 7 || lord?.index === MERCURY
        ? AGE.similar
        : AGE.standard;

  return {
    status: 'COMPUTED',
    seventhSign: signRef(sign7) as SignRef,
    seventhLord: lord ? { index: lord.index, hi: lord.nameHi, en: lord.nameEn, house: lord.house, dignity: lord.dignity } : null,
    d9SeventhSign: ctx.d9?.valid ? signRef(ctx.d9.houses?.[7]?.signIndex) : null,
    jaimini: {
      darakaraka: dk ? { index: dk.index, hi: dk.nameHi, en: dk.nameEn, degreeInSign: Math.round(dk.degreeInSign * 100) / 100, scheme: dk.scheme } : null,
      upapadaSign: signRef(upapada),
    },
    kpSeventh: kpSeventhOf(ctx),
    characteristics: { primary: PLANET_SPOUSE_TRAITS[traitBody], secondary: PLANET_SPOUSE_TRAITS[lordBody] },
    profession: { primary: PLANET_PROFESSIONS[lordBody], darakarakaCareer: dk ? PLANET_PROFESSIONS[dk.index] : null },
    direction: { signBased, lordBased: PLANET_DIRECTIONS[lordBody] ?? signBased },
    location: { ...location },
    ageDifference: { ...ageDifference },
  };
}
