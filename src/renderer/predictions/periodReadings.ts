// Readings of time: the running Vimshottari periods of a birth chart, and the transits of
// Jupiter, Saturn and Rahu counted from the natal Moon. The dasha texts follow the classical
// results of each lord's period (Brihat Parashara Hora Shastra; Phaladeepika), a lord well
// placed giving the good side of its period and an afflicted one the hard side; the transit
// texts follow the gochara results of the houses from the Moon (Phaladeepika, ch. 26).
import { signStays } from '../engine/dayScans';
import { calcVimshottariDasa, type DashaPeriod } from '../engine/dashas/vimshottari';
import { naturalRelationOf } from '../engine/friendship';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import { DEFAULT_ZONE, partsIn } from '../engine/timezones';
import { getPlanetDignity } from '../widgets/planets/planetDignity';
import type { BilingualText, PlanetKey } from './lagnaBriefing';
import { getOrdinalSuffix } from '../engine/ordinals';

type Rec = Record<string, unknown>;
const asRec = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, n: number) => ((x % n) + n) % n;
const t = (en: string, hi: string): BilingualText => ({ en, hi });
const pick = (text: BilingualText, hindi: boolean) => (hindi ? text.hi : text.en);

const SLOT: Readonly<Record<PlanetKey, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, ketu: 9 };
const NAMES: Readonly<Record<PlanetKey, BilingualText>> = {
  sun: t('Sun', 'सूर्य'), moon: t('Moon', 'चंद्र'), mars: t('Mars', 'मंगल'), mercury: t('Mercury', 'बुध'), jupiter: t('Jupiter', 'गुरु'),
  venus: t('Venus', 'शुक्र'), saturn: t('Saturn', 'शनि'), rahu: t('Rahu', 'राहु'), ketu: t('Ketu', 'केतु'),
};
const KEY_OF_LORD: Readonly<Record<string, PlanetKey>> = Object.fromEntries(Object.entries(NAMES).map(([k, v]) => [v.en.toLowerCase(), k as PlanetKey]));

/** What each lord's period gives in general, and its good and hard sides. */
const DASHA_TEXTS: Readonly<Record<PlanetKey, { general: BilingualText; strong: BilingualText; weak: BilingualText }>> = {
  sun: {
    general: t('The Sun\'s period turns life towards authority, the father, government and one\'s own standing.', 'सूर्य की दशा जीवन को अधिकार, पिता, शासन और अपनी प्रतिष्ठा की ओर मोड़ती है।'),
    strong: t('Well placed, it brings honour, the favour of superiors, gains through the state and firm health.', 'सूर्य बलवान हो तो सम्मान, उच्चाधिकारियों की कृपा, शासन से लाभ और अच्छा स्वास्थ्य मिलता है।'),
    weak: t('Afflicted, it brings friction with superiors or the father, heat and fevers, and trouble to the eyes; humility helps.', 'पीड़ित सूर्य उच्चाधिकारियों या पिता से मतभेद, ज्वर और नेत्र कष्ट देता है; विनम्रता सहायक है।'),
  },
  moon: {
    general: t('The Moon\'s period turns life towards the mind, the mother, the home and dealings with the public.', 'चंद्रमा की दशा जीवन को मन, माता, घर और जनसंपर्क की ओर मोड़ती है।'),
    strong: t('Well placed, it brings peace of mind, comforts, popularity, travel and gains through women and water.', 'चंद्रमा बलवान हो तो मानसिक शांति, सुख-सुविधा, लोकप्रियता, यात्रा और जल व स्त्री पक्ष से लाभ मिलता है।'),
    weak: t('Afflicted, it brings restlessness, changing moods, worry for the mother and colds or fluid troubles.', 'पीड़ित चंद्रमा बेचैनी, मनोदशा में उतार-चढ़ाव, माता की चिंता और कफ या जल संबंधी कष्ट देता है।'),
  },
  mars: {
    general: t('The period of Mars turns life towards energy, land, brothers, contests and decisive action.', 'मंगल की दशा जीवन को ऊर्जा, भूमि, भाइयों, प्रतिस्पर्धा और निर्णायक कर्म की ओर मोड़ती है।'),
    strong: t('Well placed, it brings courage, victory over rivals, gains from land and property, and support of brothers.', 'मंगल बलवान हो तो साहस, प्रतिद्वंद्वियों पर विजय, भूमि-भवन से लाभ और भाइयों का सहयोग मिलता है।'),
    weak: t('Afflicted, it brings quarrels, injuries, burns or inflammations, and disputes over property; patience protects.', 'पीड़ित मंगल झगड़े, चोट, जलन या सूजन और संपत्ति विवाद देता है; धैर्य रक्षा करता है।'),
  },
  mercury: {
    general: t('The period of Mercury turns life towards learning, trade, writing, friends and clever dealings.', 'बुध की दशा जीवन को शिक्षा, व्यापार, लेखन, मित्रों और कुशल व्यवहार की ओर मोड़ती है।'),
    strong: t('Well placed, it brings success in study and business, good friends, fine speech and gains through skill.', 'बुध बलवान हो तो पढ़ाई और व्यापार में सफलता, अच्छे मित्र, मधुर वाणी और कौशल से लाभ मिलता है।'),
    weak: t('Afflicted, it brings nervous strain, errors in documents and dealings, and unsteady income.', 'पीड़ित बुध स्नायु तनाव, लेन-देन और कागज़ों में भूल तथा अस्थिर आय देता है।'),
  },
  jupiter: {
    general: t('The period of Jupiter turns life towards wisdom, children, teachers, dharma and growth of wealth.', 'गुरु की दशा जीवन को ज्ञान, संतान, गुरुजन, धर्म और धन वृद्धि की ओर मोड़ती है।'),
    strong: t('Well placed, it brings learning, respect, the birth or progress of children, wealth and good counsel.', 'गुरु बलवान हो तो विद्या, सम्मान, संतान सुख या उन्नति, धन और अच्छा परामर्श मिलता है।'),
    weak: t('Afflicted, it brings misplaced trust, trouble through teachers or children, and ailments of the liver; prudence helps.', 'पीड़ित गुरु गलत भरोसा, गुरु या संतान से कष्ट और यकृत संबंधी रोग देता है; विवेक सहायक है।'),
  },
  venus: {
    general: t('The period of Venus turns life towards marriage, comforts, vehicles, the arts and pleasures.', 'शुक्र की दशा जीवन को विवाह, सुख-सुविधा, वाहन, कला और भोग की ओर मोड़ती है।'),
    strong: t('Well placed, it brings a happy marriage, ornaments and vehicles, success in the arts and steady wealth.', 'शुक्र बलवान हो तो सुखी वैवाहिक जीवन, आभूषण और वाहन, कला में सफलता और स्थिर धन मिलता है।'),
    weak: t('Afflicted, it brings indulgence, strain in relationships, and ailments of the kidneys or the reproductive system.', 'पीड़ित शुक्र भोग-विलास की अति, संबंधों में तनाव और गुर्दे या प्रजनन अंगों के रोग देता है।'),
  },
  saturn: {
    general: t('The period of Saturn turns life towards duty, labour, discipline, servants and slow but lasting building.', 'शनि की दशा जीवन को कर्तव्य, परिश्रम, अनुशासन, सेवकों और धीमे पर स्थायी निर्माण की ओर मोड़ती है।'),
    strong: t('Well placed, it brings steady rise through patient work, authority over many, land and long-term gains.', 'शनि बलवान हो तो धैर्यपूर्ण कर्म से स्थिर उन्नति, अनेक लोगों पर अधिकार, भूमि और दीर्घकालिक लाभ मिलता है।'),
    weak: t('Afflicted, it brings delays, heavy burdens, separations and long-standing ailments of the joints and nerves.', 'पीड़ित शनि विलंब, भारी दायित्व, वियोग और जोड़ों व नसों के पुराने रोग देता है।'),
  },
  rahu: {
    general: t('The period of Rahu turns life towards the unusual: foreign places, new fields, ambition and sudden change.', 'राहु की दशा जीवन को असामान्य की ओर मोड़ती है: विदेश, नए क्षेत्र, महत्वाकांक्षा और अचानक परिवर्तन।'),
    strong: t('Well placed, it brings sudden gains, success in foreign or unconventional work and the favour of the powerful.', 'राहु शुभ स्थित हो तो अचानक लाभ, विदेश या नए क्षेत्रों में सफलता और प्रभावशाली लोगों की कृपा मिलती है।'),
    weak: t('Afflicted, it brings confusion, deception, fears without cause and ailments hard to diagnose; sound advice protects.', 'पीड़ित राहु भ्रम, छल, अकारण भय और कठिनाई से पहचाने जाने वाले रोग देता है; सही परामर्श रक्षा करता है।'),
  },
  ketu: {
    general: t('The period of Ketu turns life inward: detachment, spiritual search, research and the closing of old chapters.', 'केतु की दशा जीवन को भीतर की ओर मोड़ती है: वैराग्य, आध्यात्मिक खोज, शोध और पुराने अध्यायों का समापन।'),
    strong: t('Well placed, it brings insight, spiritual progress, skill in subtle work and release from old burdens.', 'केतु शुभ स्थित हो तो अंतर्दृष्टि, आध्यात्मिक उन्नति, सूक्ष्म कार्यों में कौशल और पुराने बोझ से मुक्ति मिलती है।'),
    weak: t('Afflicted, it brings losses, separations, sudden events and puzzling ailments; steadiness and devotion help.', 'पीड़ित केतु हानि, वियोग, आकस्मिक घटनाएँ और उलझाने वाले रोग देता है; स्थिरता और भक्ति सहायक हैं।'),
  },
};

const SUB_PERIOD: Readonly<Record<'friend' | 'neutral' | 'enemy', BilingualText>> = {
  friend: t('The two lords are friends: the sub-period carries the main period\'s promise smoothly.', 'दोनों स्वामी मित्र हैं: अंतर्दशा महादशा के शुभ फल को सहजता से आगे बढ़ाती है।'),
  neutral: t('The two lords are neutral to each other: results follow the houses the sub-lord rules and occupies.', 'दोनों स्वामी परस्पर सम हैं: फल अंतर्दशा स्वामी के भाव-स्वामित्व और स्थिति के अनुसार मिलते हैं।'),
  enemy: t('The two lords are not friends: the sub-period brings friction into the main period\'s matters; care and patience are needed.', 'दोनों स्वामी मित्र नहीं हैं: अंतर्दशा महादशा के विषयों में घर्षण लाती है; सावधानी और धैर्य आवश्यक हैं।'),
};

/** How a sub-period lord stands to its main lord, by natural friendship; a lord is its own friend. */
function relationOf(md: PlanetKey, ad: PlanetKey): 'friend' | 'neutral' | 'enemy' {
  if (md === ad) return 'friend';
  const r = naturalRelationOf(SLOT[md], SLOT[ad]);
  return r > 0 ? 'friend' : r < 0 ? 'enemy' : 'neutral';
}

function lordKey(lord: unknown): PlanetKey | null {
  return typeof lord === 'string' ? (KEY_OF_LORD[lord.trim().toLowerCase()] ?? null) : null;
}

/** Birth longitudes of a chart record: `raw.natalGrahas`, else `raw.grahas`, else `grahas`. */
function birthLongitudes(natalData: unknown): number[] {
  const rec = asRec(natalData) ?? {};
  const raw = asRec(rec.raw) ?? {};
  const list = [raw.natalGrahas, raw.grahas, rec.grahas].find(Array.isArray) as unknown[] | undefined;
  return (list ?? []).map((v) => (isNum(v) ? v : Number.NaN));
}

/**
 * The longitudes of a chart record's own moment: `niryaanL`, else `raw.grahas`, else `grahas`. A
 * chart of the present cast with the birth beside it keeps the birth in `raw.natalGrahas` (and
 * in `raw.grahas` on the birth day), which is never the sky of the moment.
 */
function momentLongitudes(chart: unknown): number[] {
  const rec = asRec(chart) ?? {};
  const raw = asRec(rec.raw) ?? {};
  const list = [rec.niryaanL, raw.grahas, rec.grahas].find(Array.isArray) as unknown[] | undefined;
  return (list ?? []).map((v) => (isNum(v) ? v : Number.NaN));
}

const contains = (p: DashaPeriod, ms: number) => p.startDate.getTime() <= ms && ms < p.endDate.getTime();

export interface RunningPeriods {
  md: DashaPeriod;
  ad: DashaPeriod | null;
}

/** The chart's Vimshottari mahadashas with their antardashas; none without a birth and a Moon. */
function vimshottariOf(natalData: unknown): DashaPeriod[] | null {
  const rec = asRec(natalData) ?? {};
  const birth = isNum(rec.birthDateMs) ? rec.birthDateMs : isNum(rec.sourceDateMs) ? rec.sourceDateMs : Number.NaN;
  const moon = birthLongitudes(natalData)[1];
  if (!Number.isFinite(birth) || !isNum(moon)) return null;
  return calcVimshottariDasa(new Date(birth), moon);
}

/** The Vimshottari mahadasha and antardasha running at a moment; none without a birth and a Moon. */
export function runningPeriods(natalData: unknown, at: Date): RunningPeriods | null {
  const list = vimshottariOf(natalData);
  if (!list) return null;
  const md = list.find((p) => contains(p, at.getTime()));
  if (!md) return null;
  return { md, ad: (md.antardasas ?? []).find((p) => contains(p, at.getTime())) ?? null };
}

/** A lord's standing in the chart: good in a kendra or trikona or in its own or exaltation sign, hard in a dusthana or debilitated. */
export function lordStanding(natalData: unknown, key: PlanetKey): 'strong' | 'weak' | 'mixed' {
  const g = birthLongitudes(natalData);
  const lon = g[SLOT[key]];
  const asc = g[8];
  if (!isNum(lon) || !isNum(asc)) return 'mixed';
  const sign = mod(Math.floor(lon / 30), 12);
  const house = mod(sign - Math.floor(asc / 30), 12) + 1;
  const code = getPlanetDignity(NAMES[key].en, SIGN_NAMES_EN[sign], lon % 30)?.code;
  const debilitated = code === 'Debilitated' || code === 'DeepDebilitated';
  const dignified = code === 'Exalted' || code === 'DeepExalted' || code === 'Own' || code === 'Moolatrikona';
  if (debilitated || ([6, 8, 12].includes(house) && !dignified)) return 'weak';
  if (dignified || [1, 4, 5, 7, 9, 10].includes(house)) return 'strong';
  return 'mixed';
}

const dateText = (d: Date, zone?: string) => {
  const p = partsIn(d.getTime(), zone || DEFAULT_ZONE);
  return `${String(p.day).padStart(2, '0')}-${String(p.month).padStart(2, '0')}-${p.year}`;
};

export interface ReadingSection {
  /** The planet the section speaks of, for its classical readings. */
  planet: PlanetKey;
  heading: string;
  paragraphs: string[];
}

export interface TimeReadingView {
  intro: string;
  sections: ReadingSection[];
  note: string | null;
}

export const DASA_INTRO = t(
  'The running Vimshottari periods of the birth chart, read from the lords of the mahadasha and the antardasha and from where they stand in the chart:',
  'जन्म कुंडली की चल रही विंशोत्तरी दशाएँ, महादशा और अंतर्दशा के स्वामियों तथा कुंडली में उनकी स्थिति के अनुसार:',
);

/** The readings of the periods running at a moment, with their dates on the clock of the kundli's zone. */
export function dasaReadingView(natalData: unknown, hindi: boolean, at = new Date(), zone?: string): TimeReadingView {
  const intro = pick(DASA_INTRO, hindi);
  const running = runningPeriods(natalData, at);
  const mdKey = running ? lordKey(running.md.lord) : null;
  if (!running || !mdKey) return { intro, sections: [], note: hindi ? 'दशा की गणना के लिए जन्म समय और चंद्रमा की स्थिति चाहिए।' : 'The periods need the birth moment and the Moon of the chart.' };
  const span = (p: DashaPeriod) => `${dateText(p.startDate, zone)} – ${dateText(p.endDate, zone)}`;
  const name = (k: PlanetKey) => pick(NAMES[k], hindi);
  const md = DASHA_TEXTS[mdKey];
  const standing = lordStanding(natalData, mdKey);
  const sections: ReadingSection[] = [
    {
      planet: mdKey,
      heading: hindi ? `${name(mdKey)} की महादशा (${span(running.md)})` : `Mahadasha of ${name(mdKey)} (${span(running.md)})`,
      paragraphs: [pick(md.general, hindi), ...(standing === 'mixed' ? [] : [pick(md[standing], hindi)])],
    },
  ];
  const adKey = running.ad ? lordKey(running.ad.lord) : null;
  if (running.ad && adKey) {
    const relation = relationOf(mdKey, adKey);
    const ad = DASHA_TEXTS[adKey];
    const adStanding = lordStanding(natalData, adKey);
    sections.push({
      planet: adKey,
      heading: hindi ? `${name(adKey)} की अंतर्दशा (${span(running.ad)})` : `Antardasha of ${name(adKey)} (${span(running.ad)})`,
      paragraphs: [pick(ad.general, hindi), ...(adStanding === 'mixed' ? [] : [pick(ad[adStanding], hindi)]), pick(SUB_PERIOD[relation], hindi)],
    });
  }
  return { intro, sections, note: null };
}

// ---- transits from the natal Moon ---------------------------------------------------------------

export type TransitPlanet = 'jupiter' | 'saturn' | 'rahu';
export const TRANSIT_PLANETS: readonly TransitPlanet[] = ['jupiter', 'saturn', 'rahu'];

// House from the natal Moon, 1 to 12.
const TRANSIT_TEXTS: Readonly<Record<TransitPlanet, readonly BilingualText[]>> = {
  jupiter: [
    t('Over the Moon itself: a change of place or position, anxieties and needless expense; a time to keep counsel.', 'चंद्र राशि पर: स्थान या पद में परिवर्तन, चिंताएँ और अनावश्यक व्यय; संयम का समय।'),
    t('In the 2nd from the Moon: wealth, family happiness, good food and persuasive speech.', 'चंद्र से दूसरे: धन, पारिवारिक सुख, अच्छा भोजन और प्रभावी वाणी।'),
    t('In the 3rd from the Moon: obstacles to plans, a change of residence or work, and strain on friendships.', 'चंद्र से तीसरे: योजनाओं में बाधा, निवास या कार्य में परिवर्तन और मित्रता में तनाव।'),
    t('In the 4th from the Moon: worries about relatives and the home; comfort needs effort.', 'चंद्र से चौथे: संबंधियों और घर की चिंता; सुख के लिए प्रयास चाहिए।'),
    t('In the 5th from the Moon: joy through children, clear judgement, favour of superiors and good fortune.', 'चंद्र से पाँचवें: संतान से सुख, स्पष्ट विवेक, उच्चाधिकारियों की कृपा और सौभाग्य।'),
    t('In the 6th from the Moon: rivals and ailments trouble; debts and disputes need care.', 'चंद्र से छठे: शत्रु और रोग कष्ट देते हैं; ऋण और विवादों में सावधानी।'),
    t('In the 7th from the Moon: marriage or partnership, pleasant company, travel and comforts.', 'चंद्र से सातवें: विवाह या साझेदारी, सुखद संगति, यात्रा और सुख-सुविधा।'),
    t('In the 8th from the Moon: obstacles, fatigue and losses; avoid risks and look after health.', 'चंद्र से आठवें: बाधाएँ, थकान और हानि; जोखिम से बचें और स्वास्थ्य का ध्यान रखें।'),
    t('In the 9th from the Moon: fortune, religious merit, promotion and the help of elders.', 'चंद्र से नौवें: भाग्योदय, धर्म-पुण्य, पदोन्नति और बड़ों का सहयोग।'),
    t('In the 10th from the Moon: changes at work and a risk to position; steady conduct keeps the ground.', 'चंद्र से दसवें: कार्य में परिवर्तन और पद को जोखिम; स्थिर आचरण आधार बनाए रखता है।'),
    t('In the 11th from the Moon: gains, the fulfilment of wishes, new friends and recognition.', 'चंद्र से ग्यारहवें: लाभ, इच्छाओं की पूर्ति, नए मित्र और मान्यता।'),
    t('In the 12th from the Moon: expenses, journeys and a restless mind; spending on good causes eases it.', 'चंद्र से बारहवें: व्यय, यात्राएँ और अशांत मन; शुभ कार्यों में व्यय से राहत।'),
  ],
  saturn: [
    t('Over the Moon itself, the heart of Sade Sati: strain on body and mind, heavy duties and slow progress.', 'चंद्र राशि पर, साढ़ेसाती का मध्य: शरीर और मन पर दबाव, भारी दायित्व और धीमी प्रगति।'),
    t('In the 2nd from the Moon, the last phase of Sade Sati: pressure on savings and family harmony; guard speech.', 'चंद्र से दूसरे, साढ़ेसाती का अंतिम चरण: बचत और पारिवारिक सामंजस्य पर दबाव; वाणी संयमित रखें।'),
    t('In the 3rd from the Moon: courage, good health, victory over rivals and gains through effort.', 'चंद्र से तीसरे: साहस, अच्छा स्वास्थ्य, प्रतिद्वंद्वियों पर विजय और परिश्रम से लाभ।'),
    t('In the 4th from the Moon (a dhaiya): unrest at home, worries over property and the mother\'s health.', 'चंद्र से चौथे (ढैया): घर में अशांति, संपत्ति और माता के स्वास्थ्य की चिंता।'),
    t('In the 5th from the Moon: worries about children and plans, and a heavy mind; avoid speculation.', 'चंद्र से पाँचवें: संतान और योजनाओं की चिंता तथा भारी मन; सट्टे से बचें।'),
    t('In the 6th from the Moon: victory over enemies, relief from illness and gains through service.', 'चंद्र से छठे: शत्रुओं पर विजय, रोग से मुक्ति और सेवा से लाभ।'),
    t('In the 7th from the Moon: strain for the spouse and in partnerships, and tiring journeys.', 'चंद्र से सातवें: जीवनसाथी और साझेदारी में तनाव तथा थकाने वाली यात्राएँ।'),
    t('In the 8th from the Moon (a dhaiya): obstacles, illness and fear of loss; caution and remedies are advised.', 'चंद्र से आठवें (ढैया): बाधाएँ, रोग और हानि का भय; सावधानी और उपाय की सलाह।'),
    t('In the 9th from the Moon: fortune delayed, trouble to the father or teachers, and little help from others.', 'चंद्र से नौवें: भाग्य में विलंब, पिता या गुरु को कष्ट और दूसरों से कम सहयोग।'),
    t('In the 10th from the Moon: heavy work, changes in position and the need for patience at work.', 'चंद्र से दसवें: भारी कार्यभार, पद में परिवर्तन और कार्य में धैर्य की आवश्यकता।'),
    t('In the 11th from the Moon: gains, success in undertakings and support from influential people.', 'चंद्र से ग्यारहवें: लाभ, कार्यों में सफलता और प्रभावशाली लोगों का सहयोग।'),
    t('In the 12th from the Moon, the start of Sade Sati: expenses, losses and travel far from home.', 'चंद्र से बारहवें, साढ़ेसाती का आरंभ: व्यय, हानि और घर से दूर यात्रा।'),
  ],
  rahu: [
    t('Over the Moon itself: an unsettled mind, worries about health and confused decisions.', 'चंद्र राशि पर: अशांत मन, स्वास्थ्य की चिंता और उलझे निर्णय।'),
    t('In the 2nd from the Moon: loss of money, harsh words in the family and care with food.', 'चंद्र से दूसरे: धन हानि, परिवार में कटु वचन और भोजन में सावधानी।'),
    t('In the 3rd from the Moon: courage, success in ventures and gains from unexpected quarters.', 'चंद्र से तीसरे: साहस, उद्यमों में सफलता और अप्रत्याशित स्रोतों से लाभ।'),
    t('In the 4th from the Moon: unrest at home and trouble with property or vehicles.', 'चंद्र से चौथे: घर में अशांति और संपत्ति या वाहन संबंधी परेशानी।'),
    t('In the 5th from the Moon: confused judgement and worries about children; avoid speculation.', 'चंद्र से पाँचवें: भ्रमित विवेक और संतान की चिंता; सट्टे से बचें।'),
    t('In the 6th from the Moon: enemies are overcome, health improves and gains come.', 'चंद्र से छठे: शत्रुओं पर विजय, स्वास्थ्य में सुधार और लाभ।'),
    t('In the 7th from the Moon: misunderstandings with the spouse or partners; dealings need care.', 'चंद्र से सातवें: जीवनसाथी या साझेदारों से गलतफहमी; व्यवहार में सावधानी।'),
    t('In the 8th from the Moon: sudden troubles and hidden fears; avoid risks.', 'चंद्र से आठवें: अचानक परेशानियाँ और छिपे भय; जोखिम से बचें।'),
    t('In the 9th from the Moon: obstacles to fortune and doubts about faith and elders.', 'चंद्र से नौवें: भाग्य में बाधाएँ और आस्था व बड़ों को लेकर संदेह।'),
    t('In the 10th from the Moon: changes at work, sometimes with gains, through unconventional means.', 'चंद्र से दसवें: कार्य में परिवर्तन, कभी-कभी असामान्य साधनों से लाभ सहित।'),
    t('In the 11th from the Moon: gains, influential contacts and the fulfilment of wishes.', 'चंद्र से ग्यारहवें: लाभ, प्रभावशाली संपर्क और इच्छाओं की पूर्ति।'),
    t('In the 12th from the Moon: expenses, sleepless nights and journeys abroad.', 'चंद्र से बारहवें: व्यय, अनिद्रा और विदेश यात्रा।'),
  ],
};

const TRANSIT_INTRO = t(
  'The present transit read from the natal Moon, as the gochara results of the houses from the Moon give it:',
  'वर्तमान गोचर का फल, जन्म चंद्र से भावों के गोचर फल के अनुसार:',
);

/** The transit reading of one planet: its present sign and house from the natal Moon. */
export function transitReadingView(planet: TransitPlanet, natalData: unknown, transitData: unknown, hindi: boolean): TimeReadingView {
  const intro = pick(TRANSIT_INTRO, hindi);
  const moon = birthLongitudes(natalData)[1];
  const now = momentLongitudes(transitData)[SLOT[planet]];
  if (!isNum(moon) || !isNum(now)) return { intro, sections: [], note: hindi ? 'गोचर की स्थितियाँ अभी उपलब्ध नहीं हैं।' : 'The transit positions are not available yet.' };
  const sign = mod(Math.floor(now / 30), 12);
  const house = mod(sign - Math.floor(moon / 30), 12) + 1;
  const name = pick(NAMES[planet], hindi);
  const signName = hindi ? SIGN_NAMES_HI[sign] : SIGN_NAMES_EN[sign];
  return {
    intro,
    sections: [{ planet, heading: hindi ? `${name} का गोचर: ${signName} राशि में, चंद्र से ${house}वें भाव में` : `${name} transits ${signName}, the ${house}${getOrdinalSuffix(house)} from the Moon`, paragraphs: [pick(TRANSIT_TEXTS[planet][house - 1], hindi)] }],
    note: null,
  };
}

// ---- a year: its periods and its transits -------------------------------------------------------

export const YEAR_INTRO = t(
  'The year read from the Vimshottari periods that run in it and from the transits of Jupiter, Saturn and Rahu over the natal Moon:',
  'यह वर्ष, इसमें चलने वाली विंशोत्तरी दशाओं तथा जन्म चंद्र पर गुरु, शनि और राहु के गोचर के अनुसार:',
);

export interface YearSpan {
  /** The year's first and last instants on the clock of the kundli's zone. */
  from: number;
  to: number;
  /** A date as the page prints it, on the same clock. */
  dateText: (ms: number) => string;
}

/** Longer than any stay of Jupiter, Saturn or Rahu in one sign, retrograde returns included. */
const STAY_REACH_MS = 3 * 366 * 86_400_000;

const overlaps = (p: DashaPeriod, from: number, to: number) => p.startDate.getTime() < to && p.endDate.getTime() > from;

/**
 * A year of the chart: each antardasha that runs in it under its mahadasha, read from the lords
 * and where they stand, then each sign Jupiter, Saturn and Rahu hold in it, read from the natal
 * Moon, with the dates they enter and leave on the kundli's clock.
 */
export function yearReadingView(natalData: unknown, hindi: boolean, span: YearSpan): TimeReadingView {
  const intro = pick(YEAR_INTRO, hindi);
  const { from, to, dateText: date } = span;
  const name = (k: PlanetKey) => pick(NAMES[k], hindi);
  const between = (a: number, b: number) => `${date(a)} – ${date(b)}`;
  const sections: ReadingSection[] = [];
  const periods = vimshottariOf(natalData) ?? [];
  for (const md of periods.filter((p) => overlaps(p, from, to))) {
    const mdKey = lordKey(md.lord);
    if (!mdKey) continue;
    const standing = lordStanding(natalData, mdKey);
    let first = true;
    for (const ad of (md.antardasas ?? []).filter((p) => overlaps(p, from, to))) {
      const adKey = lordKey(ad.lord);
      if (!adKey) continue;
      const adStanding = lordStanding(natalData, adKey);
      sections.push({
        planet: adKey,
        heading: hindi
          ? `${name(mdKey)} की महादशा में ${name(adKey)} की अंतर्दशा (${between(ad.startDate.getTime(), ad.endDate.getTime())})`
          : `Antardasha of ${name(adKey)} in the mahadasha of ${name(mdKey)} (${between(ad.startDate.getTime(), ad.endDate.getTime())})`,
        paragraphs: [
          // The main period's nature is said once, with its first sub-period of the year.
          ...(first ? [pick(DASHA_TEXTS[mdKey].general, hindi), ...(standing === 'mixed' ? [] : [pick(DASHA_TEXTS[mdKey][standing], hindi)])] : []),
          ...(adKey === mdKey ? [] : [pick(DASHA_TEXTS[adKey].general, hindi), ...(adStanding === 'mixed' ? [] : [pick(DASHA_TEXTS[adKey][adStanding], hindi)])]),
          pick(SUB_PERIOD[relationOf(mdKey, adKey)], hindi),
        ],
      });
      first = false;
    }
  }
  const rec = asRec(natalData) ?? {};
  const zodiac = { ayanamsa: rec.ayanamsaSystem ?? 'Lahiri', node: rec.nodeKind ?? 'True' };
  const moon = birthLongitudes(natalData)[1];
  if (isNum(moon)) {
    const moonSign = mod(Math.floor(moon / 30), 12);
    for (const planet of TRANSIT_PLANETS) {
      // Each stay that touches the year, with the dates it truly begins and ends.
      for (const stay of signStays(SLOT[planet], from - STAY_REACH_MS, to + STAY_REACH_MS, zodiac).filter((st) => st.end > from && st.start < to)) {
        const house = mod(stay.sign - moonSign, 12) + 1;
        const signName = hindi ? SIGN_NAMES_HI[stay.sign] : SIGN_NAMES_EN[stay.sign];
        sections.push({
          planet,
          // The reading names the house from the Moon.
          heading: hindi ? `${name(planet)} ${signName} राशि में (${between(stay.start, stay.end)})` : `${name(planet)} in ${signName} (${between(stay.start, stay.end)})`,
          paragraphs: [pick(TRANSIT_TEXTS[planet][house - 1], hindi)],
        });
      }
    }
  }
  const note = sections.length ? null : hindi ? 'वर्ष के फल के लिए जन्म समय और चंद्रमा की स्थिति चाहिए।' : 'The year needs the birth moment and the Moon of the chart.';
  return { intro, sections, note };
}

/** The transit planet of an id "pred_trans_<planet>", or none. */
export function transitPlanetOf(wid: string): TransitPlanet | null {
  const word = wid.startsWith('pred_trans_') ? wid.slice('pred_trans_'.length) : '';
  return (TRANSIT_PLANETS as readonly string[]).includes(word) ? (word as TransitPlanet) : null;
}
