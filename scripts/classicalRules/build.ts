// The rule set the service ships: the grahas in the houses, the house lords in the houses, the
// major yogas and the running mahadasha lord by house, written out as src/server/data/classical-rules.json.
// Run with `npx tsx scripts/classicalRules/build.ts` after changing a text here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HOUSE_ORD_EN as ORD_EN, HOUSE_ORD_HI as ORD_HI, LORD_IN_HOUSE, LORD_IN_HOUSE_SOURCE, LORD_NAME_HI, lordInHouseTitle } from '../../src/shared/classicalTexts/lordInHouse';
import { PLANET_IN_HOUSE, PLANET_IN_HOUSE_SOURCE, planetInHouseTitle } from '../../src/shared/classicalTexts/planetInHouse';
import { GRAHA_HI, GRAHAS, type Graha } from '../../src/shared/grahaTables';
import { yogaRules } from './yogas';

export type Nature = 'good' | 'bad' | 'mixed';
export type ShippedRule = Record<string, unknown> & { rule_code: string; conditions: unknown[] };

// What each house governs (BPHS ch. 11), for the dasha readings.
const HOUSE_MATTERS: readonly (readonly [string, string])[] = [
  ['body, health and the self', 'शरीर, स्वास्थ्य और व्यक्तित्व'],
  ['wealth, speech and family', 'धन, वाणी और परिवार'],
  ['courage, siblings and enterprise', 'साहस, भाई-बहन और उद्यम'],
  ['home, mother, property and peace of mind', 'घर, माता, संपत्ति और मन की शांति'],
  ['children, intellect and merit', 'संतान, बुद्धि और पुण्य'],
  ['enemies, illness, debt and service', 'शत्रु, रोग, ऋण और सेवा'],
  ['marriage, partners and trade', 'विवाह, साझेदार और व्यापार'],
  ['longevity, obstacles and hidden matters', 'आयु, बाधाएं और गूढ़ विषय'],
  ['fortune, father, dharma and teachers', 'भाग्य, पिता, धर्म और गुरु'],
  ['career, status and authority', 'करियर, प्रतिष्ठा और अधिकार'],
  ['gains, friends and hopes', 'लाभ, मित्र और आकांक्षाएं'],
  ['expenses, distant lands and liberation', 'व्यय, दूर देश और मोक्ष'],
];

// How each graha colours the period it rules (BPHS, the effects of the dashas).
const GRAHA_TONE: Readonly<Record<Graha, readonly [string, string]>> = {
  Sun: ['authority, the father and government come to the fore', 'अधिकार, पिता और शासन प्रमुख होते हैं'],
  Moon: ['the mind, the mother and public dealings come to the fore', 'मन, माता और जनसंपर्क प्रमुख होते हैं'],
  Mars: ['energy, land, courage and conflict come to the fore', 'ऊर्जा, भूमि, साहस और संघर्ष प्रमुख होते हैं'],
  Mercury: ['learning, trade, writing and friends come to the fore', 'विद्या, व्यापार, लेखन और मित्र प्रमुख होते हैं'],
  Jupiter: ['wisdom, children, dharma and growth come to the fore', 'ज्ञान, संतान, धर्म और विकास प्रमुख होते हैं'],
  Venus: ['marriage, comforts, the arts and vehicles come to the fore', 'विवाह, सुख-सुविधा, कला और वाहन प्रमुख होते हैं'],
  Saturn: ['hard work, discipline, delays and service come to the fore', 'परिश्रम, अनुशासन, विलंब और सेवा प्रमुख होते हैं'],
  Rahu: ['ambition, the unfamiliar and sudden turns come to the fore', 'महत्वाकांक्षा, अपरिचित और अचानक परिवर्तन प्रमुख होते हैं'],
  Ketu: ['detachment, insight and sudden endings come to the fore', 'विरक्ति, अंतर्दृष्टि और अचानक अंत प्रमुख होते हैं'],
};

const MALEFICS: readonly Graha[] = ['Sun', 'Mars', 'Saturn', 'Rahu', 'Ketu'];

/** Natural malefics thrive in the upachayas and suffer in the 8th and 12th; benefics the reverse. */
export function placementNature(planet: Graha, house: number): Nature {
  if (MALEFICS.includes(planet)) return [3, 6, 10, 11].includes(house) ? 'good' : [8, 12].includes(house) ? 'bad' : 'mixed';
  return [6, 8, 12].includes(house) ? 'bad' : house === 3 ? 'mixed' : 'good';
}

/** A lord does well in kendras, trikonas, the 2nd and 11th; a dusthana lord in a dusthana turns it (Viparita). */
export function lordNature(lord: number, house: number): Nature {
  const dusthana = [6, 8, 12];
  if (dusthana.includes(lord) && dusthana.includes(house)) return 'good';
  if (dusthana.includes(house)) return 'bad';
  if (dusthana.includes(lord) || house === 3) return 'mixed';
  return 'good';
}

const CATEGORY = {
  planets: ['Planets in Houses', 'भावगत ग्रह'],
  lords: ['House Lords', 'भावेश फल'],
  yogas: ['Yogas', 'योग'],
  dasha: ['Dasha', 'दशा'],
} as const;

const base = (code: string, category: keyof typeof CATEGORY, sub: readonly [string, string], title: readonly [string, string], text: readonly [string, string]) => ({
  rule_code: code,
  category: CATEGORY[category][0],
  category_hi: CATEGORY[category][1],
  sub_category: sub[0],
  sub_category_hi: sub[1],
  title_en: title[0],
  title_hi: title[1],
  description_en: text[0],
  description_hi: text[1],
});

export function buildRules(): ShippedRule[] {
  const rules: ShippedRule[] = [];
  for (const planet of GRAHAS) {
    PLANET_IN_HOUSE[planet].forEach((text, i) => {
      const house = i + 1;
      rules.push({
        ...base(`PLANET_${planet.toUpperCase()}_H${house}`, 'planets', [planet, GRAHA_HI[planet]], planetInHouseTitle(planet, house), text),
        ruleContext: 'natal', house_number: house, nature: placementNature(planet, house), priority: 50,
        book: PLANET_IN_HOUSE_SOURCE.book, chapter: PLANET_IN_HOUSE_SOURCE.chapter,
        conditions: [{ planet, house }],
      });
    });
  }
  LORD_IN_HOUSE.forEach((row, l) => {
    const lord = l + 1;
    row.forEach((text, h) => {
      const house = h + 1;
      rules.push({
        ...base(`LORD_${lord}_IN_H${house}`, 'lords', [`Lord of the ${ORD_EN[l]}`, LORD_NAME_HI[l]], lordInHouseTitle(lord, house), text),
        ruleContext: 'natal', house_number: lord, nature: lordNature(lord, house), priority: 60,
        book: LORD_IN_HOUSE_SOURCE.book, chapter: LORD_IN_HOUSE_SOURCE.chapter,
        conditions: [{ lord, house }],
      });
    });
  });
  for (const y of yogaRules()) {
    rules.push({
      ...base(y.code, 'yogas', y.sub, y.title, y.text),
      ruleContext: 'natal', ...(y.house ? { house_number: y.house } : {}), nature: y.nature, priority: 90,
      ...(y.book ? { book: y.book, chapter: y.chapter } : {}),
      ...(y.remedies ? { remedies_en: [y.remedies[0]], remedies_hi: [y.remedies[1]] } : {}),
      conditions: y.conditions,
    });
  }
  for (const planet of GRAHAS) {
    for (let h = 0; h < 12; h++) {
      const house = h + 1;
      const [matterEn, matterHi] = HOUSE_MATTERS[h];
      const [toneEn, toneHi] = GRAHA_TONE[planet];
      const nature = placementNature(planet, house);
      const endEn = nature === 'good' ? 'The period favours these matters.' : nature === 'bad' ? 'These matters need patience and care in this period.' : 'Results in these matters are mixed and depend on the strength of the lord.';
      const endHi = nature === 'good' ? 'यह अवधि इन विषयों के अनुकूल है।' : nature === 'bad' ? 'इस अवधि में इन विषयों में धैर्य और सावधानी आवश्यक है।' : 'इन विषयों में फल मिश्रित रहते हैं और दशानाथ के बल पर निर्भर करते हैं।';
      rules.push({
        ...base(
          `DASHA_MD_${planet.toUpperCase()}_H${house}`, 'dasha', [`Mahadasha of ${planet}`, `${GRAHA_HI[planet]} की महादशा`],
          [`Mahadasha of ${planet} placed in the ${ORD_EN[h]} house`, `${ORD_HI[h]} भाव में स्थित ${GRAHA_HI[planet]} की महादशा`],
          [
            `In the mahadasha of ${planet}, placed in the ${ORD_EN[h]} house, the matters of that house (${matterEn}) are brought to life, and ${toneEn}. ${endEn}`,
            `${ORD_HI[h]} भाव में स्थित ${GRAHA_HI[planet]} की महादशा में उस भाव के विषय (${matterHi}) सक्रिय होते हैं, और ${toneHi}। ${endHi}`,
          ],
        ),
        ruleContext: 'dasha', context_type: 'DASHA', house_number: house, nature, priority: 70,
        book: 'Brihat Parashara Hora Shastra', chapter: 'Effects of the dashas',
        conditions: [{ mahadasha: planet }, { planet, house }],
      });
    }
  }
  return rules;
}

export const RULES_FILE = join(import.meta.dirname, '..', '..', 'src', 'server', 'data', 'classical-rules.json');

export const rulesJson = () => `${JSON.stringify(buildRules(), null, 1)}\n`;

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  writeFileSync(RULES_FILE, rulesJson());
  console.log(`wrote ${buildRules().length} rules to ${RULES_FILE}`);
}
