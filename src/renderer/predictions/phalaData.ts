// The classical phala rules: placements, yogas and conjunctions with their readings, written
// after the books each rule names. Conditions use the rule context's names: signs and houses
// are 0-11, planets are longitude slots (0 Sun .. 6 Saturn, 7 Rahu, 9 Ketu).

import { HOUSE_ORDINALS_HI } from '../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../engine/nakshatraLists';
import { SIGN_NAMES_EN as SIGNS, SIGN_NAMES_HI } from '../engine/signTables';
import { KEMADRUMA_FROM_LAGNA, KEMADRUMA_FROM_MOON, KEMADRUMA_PLANETS } from '../../shared/kemadruma';
import { labelDictionary } from '../board/labelDictionary';
import { PLANET_ASPECTS } from '../widgets/charts/chartPopups';
import { lagnaBriefing, type PlanetKey } from './lagnaBriefing';
import { BOOK_CATALOG } from './sutras/bookCatalog';
import {
  ASPECT_READINGS_HI,
  LAGNA_READINGS_HI,
  LORD_READINGS_HI,
  MOON_NAKSHATRA_READINGS_HI,
  MOON_READINGS_HI,
  NABHASA_COUNTS_HI,
  NABHASA_SHAPES_HI,
  SUN_READINGS_HI,
} from './phalaDataHindi';

export interface PhalaRule {
  group: string;
  des: string;
  sou: string;
  result: string;
  rule: string;
  /** The bodies the reading speaks of: longitude slots, or expressions of the rule context (`lordOf(House9)`). */
  planets?: readonly (number | string)[];
  /** The description and the reading in Hindi. */
  desHi?: string;
  resultHi?: string;
}


const LAGNA_READINGS = [
  'An active, courageous and quick-tempered nature; a leader who starts many things, with a lean strong body and a liking for travel.',
  'A steady, patient and pleasure-loving nature; fond of comfort, food and fine things, loyal to family and slow to anger.',
  'A clever, talkative and curious nature; skilled in writing, trade and crafts, restless in mind and youthful in manner.',
  'A sensitive, caring and home-loving nature; attached to mother and family, moods that change like the Moon, fond of water.',
  'A proud, generous and dignified nature; seeks respect and authority, a broad frame and a commanding presence.',
  'A careful, modest and analytical nature; fond of learning, service and detail, clever with accounts and speech.',
  'A balanced, courteous and fair-minded nature; fond of beauty, trade and partnership, respected in society.',
  'An intense, secretive and determined nature; strong will and endurance, drawn to hidden knowledge and research.',
  'A righteous, open and optimistic nature; devoted to learning, teachers and religion, fond of travel and counsel.',
  'A practical, ambitious and hard-working nature; slow and steady success, respect for tradition, a careful spender.',
  'A thoughtful, humane and independent nature; interested in society and new ideas, loyal friends, steady effort.',
  'A gentle, kind and imaginative nature; devoted and charitable, fond of sacred places, learning and water.',
];

const SUN_READINGS = [
  'The Sun is exalted: authority, courage, fame and a strong constitution; success in government or leadership.',
  'Steady and self-reliant; fond of comfort and music, earns through trade or agriculture, can be obstinate.',
  'Learned and eloquent; good memory and skill in letters, mathematics or astrology; gains through intellect.',
  'Independent but moody; works far from home or in public service, attached to family, sensitive health.',
  'In its own sign: strong, proud and generous; a natural leader, fond of forests and hills, steady fame.',
  'Skilled in writing, arts and service; modest and learned, careful with health of the stomach.',
  'The Sun is debilitated: self-confidence wavers; dependence on others, trade and travel, care with pride and the bones.',
  'Bold and fierce; courage in danger, gains through medicine, chemicals or mining, quarrels with kin.',
  'Respected and religious; honoured by rulers and teachers, wealth through virtue, a firm will.',
  'Practical and persistent; honest labour brings slow rise, dealings with elders, a frugal mind.',
  'Independent ideas; struggles with authority, works for groups or causes, a restless heart.',
  'Gentle and devoted; gains through water, trade or spiritual work, honoured in old age.',
];

const MOON_READINGS = [
  'Quick to act and to decide; fond of travel, impatient, a strong body, honoured by brothers.',
  'The Moon is exalted: calm, attractive and generous; wealth, comfort and a stable, contented mind.',
  'Witty and learned; fond of music, humour and company, skilled in speech and many arts.',
  'In its own sign: tender, devoted to home and mother; wealth through lands and water, a changeable mind.',
  'Proud and generous; fond of meat and forests, a broad face, troubled by hunger and the stomach.',
  'Modest and soft-spoken; fond of learning and virtue, many daughters, skilled in crafts.',
  'Just and devoted to the gods and teachers; tall, clever in trade, respected by the wise.',
  'The Moon is debilitated: a troubled and secretive mind; separation from kin, strong emotions and endurance.',
  'Eloquent and generous; devoted to family and tradition, learned, wealth through inheritance or counsel.',
  'Careful and dutiful; devoted to children and wife, fond of song, works with patience.',
  'Grateful and learned; fond of perfumes and flowers, wanders, does good to others.',
  'Gentle and learned; fond of water and travel, devoted to the family, wins over enemies.',
];

const row = (group: string, des: string, sou: string, result: string, rule: string, planets?: readonly (number | string)[]): PhalaRule => (planets ? { group, des, sou, result, rule, planets } : { group, des, sou, result, rule });
const inHindi = (r: PhalaRule, desHi: string, resultHi: string): PhalaRule => ({ ...r, desHi, resultHi });

const HINDI = labelDictionary('Hindi');
const planetHi = (name: string) => HINDI[name] ?? name;

// A sign's place counted from another sign's, 0 the same sign.
const from = (a: string, b: string) => `((${a} - ${b} + 12) % 12)`;
const FIVE = ['mangal', 'budh', 'guru', 'shukra', 'shani'];
const anyInPlace = (ref: string, place: number, names = FIVE) => `(${names.map((p) => `${from(p, ref)} === ${place}`).join(' || ')})`;
const noneInPlace = (ref: string, place: number, names = FIVE) => `!${anyInPlace(ref, place, names)}`;
const mahapurusha = (slot: number, sign: string, signs: number[]) => `isPlanetInKendra(${slot}) && (${signs.map((s) => `${sign} === ${s}`).join(' || ')})`;
const lordIn = (house: number, places: number[]) => `(${places.map((p) => `isPlanetInHouse(lordOf(House${house}), House${p})`).join(' || ')})`;
const lordsTogether = (a: number, b: number) => `lordOf(House${a}) !== lordOf(House${b}) && c2(lordOf(House${a}), lordOf(House${b}))`;
// Kemadruma by the one rule every reader keeps: each of Mars … Saturn away from the Moon's
// sides, its sign and its kendras, and out of the lagna's kendras.
const GRAHAS_CTX: Readonly<Record<string, string>> = { Mars: 'mangal', Mercury: 'budh', Jupiter: 'guru', Venus: 'shukra', Saturn: 'shani' };
const KEMADRUMA_RULE = KEMADRUMA_PLANETS.map((p) => {
  const k = GRAHAS_CTX[p];
  return `!(${[...KEMADRUMA_FROM_MOON.map((h) => `${from(k, 'chandra')} === ${h - 1}`), ...KEMADRUMA_FROM_LAGNA.map((h) => `${k}b === ${h - 1}`)].join(' || ')})`;
}).join(' && ');
// The planet that owns both a kendra (4th or 10th) and a trikona (5th or 9th) and stands in a kendra or trikona.
const YOGAKARAKA_RULE = [[4, 5], [4, 9], [10, 5], [10, 9]]
  .map(([k, t]) => `(lordOf(House${k}) === lordOf(House${t}) && (isPlanetInKendra(lordOf(House${k})) || isPlanetInTrikona(lordOf(House${k}))))`)
  .join(' || ');
const anyHouse = (test: (n: number) => string) => `(${Array.from({ length: 12 }, (_, i) => test(i + 1)).join(' || ')})`;

// ---- the Moon's nakshatra (Brihat Jataka, ch. 16) --------------------------------------------

const MOON_NAKSHATRA_READINGS = [
  'Fond of ornaments and good looks, quick in action, skilful and intelligent; liked by others and generally in good health.',
  'Firm in resolve and truthful, able to finish what is begun; good health and a contented life, though impatient of restraint.',
  'Bright, sharp and self-willed; a strong appetite and a name known to many, with a temper that flares quickly.',
  'Truthful, clean in habits and pleasant in speech; a steady mind, attractive looks and a love of comfort.',
  'Curious and restless, clever and eloquent; enjoys pleasures and earns well, though quick to change plans.',
  'Intense and outspoken, quick to argue and quick to act; gains come through hard effort and a sharp intellect, and patience must be learnt.',
  'Patient, good-natured and contented with little; recovers what is lost and enjoys a settled life, fond of home and of travel.',
  'Calm, learned and virtuous; wealth, respect and the support of family and teachers; a helper of others.',
  'Shrewd and reserved, clever in dealings; a strong will and a penetrating mind, best turned to research rather than intrigue.',
  'Proud of lineage and devoted to elders and ancestors; wealth, helpers and a taste for authority and ceremony.',
  'Sweet-spoken, generous and fond of pleasure; handsome, fond of travel and employed by those in power.',
  'Liked by people, earning through learning and skill; lives in comfort and keeps friendships and promises.',
  'Industrious and resourceful, skilled with the hands; enterprising and witty, and careful with money.',
  'Fond of fine clothes, colour and ornament; attractive eyes and form, artistic talent and a sense of design.',
  'Modest, self-controlled and kind; succeeds in trade, speaks sweetly and values independence and fair dealing.',
  'Ambitious, bright and persuasive; determined to reach the goal, at times envious or argumentative on the way.',
  'Devoted and good at friendship and organisation; prospers away from home, travels much and cannot bear hunger.',
  'Self-reliant, with few but chosen friends; contented and religious by nature, though quick to irritation.',
  'Proud and steady in purpose; enjoys comforts and wealth, harms no one and seeks the root of things.',
  'Proud and unyielding, a faithful friend; an agreeable partner and a wish to win every contest.',
  'Modest, righteous and grateful; many friends, lasting success and respect earned through fair conduct.',
  'Learned and prosperous, a good listener; a well-regarded name and a generous spouse.',
  'Liberal, brave and wealthy; fond of music and rhythm, though careful, even tight, with possessions.',
  'Truthful and independent, bold before opponents; frank speech and an interest in healing and hidden knowledge.',
  'Clever in speech and serious in thought; prone to worry and to swings of fortune, and careful with money.',
  'A good speaker, virtuous and happy; blessed with children, overcomes opponents and keeps a calm dignity.',
  'Well-formed, clean in habits and popular; brave, prosperous and kind, fond of travel and of helping others.',
];

// ---- the grahas in the houses (the house readings of the workspace, one text for both) -------

const GRAHAS: readonly { key: PlanetKey; name: string; ctx: string; slot: number }[] = [
  { key: 'sun', name: 'Sun', ctx: 'surya', slot: 0 },
  { key: 'moon', name: 'Moon', ctx: 'chandra', slot: 1 },
  { key: 'mars', name: 'Mars', ctx: 'mangal', slot: 2 },
  { key: 'mercury', name: 'Mercury', ctx: 'budh', slot: 3 },
  { key: 'jupiter', name: 'Jupiter', ctx: 'guru', slot: 4 },
  { key: 'venus', name: 'Venus', ctx: 'shukra', slot: 5 },
  { key: 'saturn', name: 'Saturn', ctx: 'shani', slot: 6 },
  { key: 'rahu', name: 'Rahu', ctx: 'rahu', slot: 7 },
  { key: 'ketu', name: 'Ketu', ctx: 'ketu', slot: 9 },
];

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];

// ---- the house lords in the houses (Brihat Parashara Hora Shastra, ch. 24) --------------------

// Row: the lord of house N (N = 1..12); entry: placed in house M (M = 1..12).
const LORD_READINGS: readonly (readonly string[])[] = [
  [
    'a strong body and self-confidence; the native rises by his own effort and keeps his independence.',
    'gains and a learned, well-spoken nature; devoted to the family and earning steadily.',
    'courage, valour and good relations with siblings; advancement through one\'s own initiative.',
    'happiness from the mother, land and vehicles; a comfortable home and a respected life.',
    'intelligence, good children and a name for sound judgement; fortune follows.',
    'health and rivals ask for attention; enemies are overcome by effort, and debts need care.',
    'life turns around the spouse and partners; travel and dealings with the public bring success.',
    'a bent for hidden knowledge and research; health and longevity need care, and fortune changes suddenly.',
    'fortunate, religious and respected; blessed by father and teachers, with long journeys.',
    'honour, authority and success in work; the native is known for what he does.',
    'steady gains, influential friends and the fulfilment of wishes.',
    'expenses, travel to distant places and a spiritual bent; savings need care.',
  ],
  [
    'wealth through one\'s own effort; a family-minded native, careful and at times blunt in speech.',
    'wealth that grows, a good family life and fine speech.',
    'gains through courage, writing and enterprise; siblings and short journeys touch the finances.',
    'wealth from the mother, land and vehicles; comforts increase.',
    'wealth through intelligence, advice or children; the family is a source of pride.',
    'money gained and lost through service, disputes or loans; guard savings and the health of the mouth and teeth.',
    'wealth through the spouse or partnerships; trade with distant places may profit.',
    'inheritance or sudden gains, but also sudden expenses; harmony in the family needs care.',
    'fortune and wealth through the father, dharma and higher learning; a generous giver.',
    'earnings through work and reputation; speech serves the profession.',
    'plentiful gains and many sources of income.',
    'expenses run ahead of savings; wealth goes on family, travel or charity.',
  ],
  [
    'self-made through courage and effort; a bold, active nature with skill in the arts or in communication.',
    'earnings through writing, speech or siblings; courage supports the family.',
    'brave and helpful siblings; initiative and short journeys bring success.',
    'comforts won by one\'s own effort; a contented but restless mind.',
    'talented children; success through creative work and writing.',
    'disputes with siblings or neighbours; courage wins over opponents.',
    'partnerships born of one\'s own initiative; an active spouse, perhaps known through siblings.',
    'risk in ventures and on journeys; care with siblings\' health and with haste.',
    'fortune through travel, writing and daring; the father may live at a distance.',
    'success in work through initiative, writing or communication.',
    'gains through siblings, friends and enterprise.',
    'expenses on siblings or travel; effort spent far from home; a reflective nature.',
  ],
  [
    'comforts, education and the blessings of the mother; the native owns property and is content.',
    'wealth from property and the family; a pleasant home and good speech.',
    'comforts won by courage; frequent short journeys; property near the siblings.',
    'a happy home, land, vehicles and a learned, contented mind.',
    'happiness through children and learning; a devoted mother and gains from property.',
    'disturbance at home or disputes over property; the mother\'s health needs care.',
    'comforts through the spouse; a home that is also a place of business.',
    'uncertainty in property matters; the mother\'s health and peace at home need care.',
    'fortunate in property and learning; the blessings of both parents and a righteous home.',
    'success in work through learning, property or the state; honour and comforts together.',
    'gains from land and vehicles; friends bring comfort.',
    'a home away from the place of birth; expenses on the house; inner peace is sought.',
  ],
  [
    'intelligent, learned and respected; children bring happiness and the native is known for his judgement.',
    'wealth through intellect, advice and children; eloquent speech.',
    'creative and talented; success through writing and communication; children may be few.',
    'happiness from the mother and the home; children and learning bring comfort.',
    'good children, a sharp intellect and success in study and counsel.',
    'children or studies meet obstacles; gains come through service and competition.',
    'a loving, intelligent spouse; romance and partnership; children bring honour.',
    'delays with children or studies; interest in the occult and in research.',
    'most fortunate: wisdom, devotion and good children; the favour of teachers.',
    'success in work through intelligence; recognition from those in authority.',
    'gains through intellect, children and ventures; wishes are fulfilled.',
    'expenses on children or education; a spiritual bent and a quiet mind.',
  ],
  [
    'competitive and energetic; health and opponents need attention, yet service brings standing.',
    'money through service or lending; disputes in the family or through speech.',
    'conflict with siblings or neighbours; courage to face rivals.',
    'domestic peace disturbed; the mother\'s health or property disputes need care.',
    'obstacles to children or studies; disputes through speculation.',
    'victory over enemies, good health and success in service.',
    'disputes in partnership or marriage; the spouse\'s health needs care.',
    'opponents are overcome and ailments pass: a Viparita placement that turns trouble to good.',
    'disagreement with the father or teachers; fortune comes through service.',
    'work in service, medicine, law or contests; rivals at work.',
    'gains through service and even from opponents; debts are cleared.',
    'expenses on health or litigation, while enemies lose their power: a Viparita placement.',
  ],
  [
    'life shaped by the spouse and by partners; an attractive, sociable nature.',
    'wealth through marriage or trade; the spouse supports the family.',
    'a courageous, active spouse; partnerships that come through siblings or travel.',
    'domestic happiness through the spouse; a comfortable home.',
    'a loving marriage, perhaps from a romance; intelligent children.',
    'differences in marriage or partnership; the spouse\'s health needs care.',
    'a good spouse and success in partnerships and public dealings.',
    'marriage meets trials; the spouse\'s health and joint finances need care.',
    'a fortunate, religious spouse; fortune rises after marriage.',
    'work through partnership, trade or the public; a spouse who supports one\'s standing.',
    'gains through the spouse and partners; many friends.',
    'a spouse from a distant place, or expenses through marriage; restraint in pleasures is advised.',
  ],
  [
    'sudden changes in health and fortune; a resilient, research-minded nature.',
    'wealth through inheritance, but friction in the family; care with speech and food.',
    'strained relations with siblings; courage tested in crises.',
    'trouble over property or the home; the mother\'s health needs care.',
    'delays with children; a deep, searching intellect.',
    'good health and victory over enemies: a Viparita placement.',
    'strain in marriage; the spouse\'s health needs care.',
    'long life and an interest in the occult; inheritance is possible.',
    'fortune rises and falls; disagreement with the father or teachers.',
    'changes and setbacks at work; work in research, insurance or hidden matters.',
    'gains through inheritance or unexpected sources; long life.',
    'expenses and losses give way to spiritual growth: a Viparita placement.',
  ],
  [
    'fortunate and righteous; respected and helped by the father and teachers.',
    'wealth through dharma, the father and higher learning.',
    'fortune through courage, travel and writing; supportive siblings.',
    'comforts, property and the blessings of parents; a virtuous home.',
    'most fortunate: intelligent, devout and blessed with good children.',
    'fortune hindered by disputes; gains through service.',
    'fortune rises with marriage; a righteous spouse; travel abroad.',
    'fortune comes late or after obstacles; the father\'s health needs care.',
    'highly fortunate: devotion, wealth and respect, and a long-lived father.',
    'a Raja yoga of fortune and work together: honour, authority and good deeds.',
    'fortune brings gains and friends in high places.',
    'expenses on religion and travel abroad; fortune found far from home.',
  ],
  [
    'a self-made career and fame; respected by those in authority.',
    'wealth through work; a family business or a profession of speech.',
    'work in communication, travel or enterprise; success through effort.',
    'work with land, education or the state; comforts through work.',
    'success through intelligence, teaching or counsel; fame through children.',
    'work in service, health or law; rivals at work must be handled.',
    'work through partnership or trade, abroad or with the public.',
    'obstacles and changes at work; work in research or hidden matters.',
    'a fortunate career; honour through righteous work and the favour of superiors.',
    'a strong, successful career with authority and recognition.',
    'gains through work and through influential people.',
    'work abroad or in institutions; expenses through work.',
  ],
  [
    'gains through one\'s own efforts; many friends and a prosperous life.',
    'steady income and savings; a prosperous family.',
    'gains through siblings, communication and enterprise.',
    'gains through property, vehicles and the mother.',
    'gains through children, intellect and ventures.',
    'gains through service, but also through disputes; elder siblings may be at odds.',
    'gains through the spouse and partnerships.',
    'gains through inheritance, though income rises and falls.',
    'fortune brings gains; a generous, religious nature.',
    'gains through work and through those in authority.',
    'plentiful gains, good friends and supportive elder siblings.',
    'gains spent on travel or charity; income from distant places.',
  ],
  [
    'expenses and a wish to travel; a generous, spiritual nature; health needs care.',
    'expenses on the family; savings need care.',
    'expenses on siblings or travel; courage tempered by caution.',
    'expenses on the home and comforts; a residence away from the place of birth.',
    'expenses on children or education; spiritual study.',
    'victory over enemies and freedom from debt: a Viparita placement.',
    'expenses through marriage, or a spouse from a distant place.',
    'gains from unexpected sources and spiritual depth: a Viparita placement.',
    'expenses on religion and travel; fortune abroad.',
    'work abroad or in institutions such as hospitals; expenses through work.',
    'gains through distant connections; income offsets expenses.',
    'charity, comfort and spiritual release: a Viparita placement.',
  ],
];

// ---- aspects on the ascendant, the Moon and the 7th house (Saravali) ---------------------------

// Whole-sign aspects, counted from the aspecting body's own sign as the first.
const aspectOn = (target: string, body: string, name: string) => `(${(PLANET_ASPECTS[name] ?? [7]).map((n) => `${from(target, body)} === ${n - 1}`).join(' || ')})`;
const SEVENTH = '((lagna + 6) % 12)';
const ASPECTS: readonly [slot: number, ctx: string, name: string, target: string, des: string, reading: string, also?: number][] = [
  [4, 'guru', 'Jupiter', 'lagna', 'Jupiter aspects the ascendant', 'protection, good health, a dignified and ethical character and the goodwill of elders.'],
  [4, 'guru', 'Jupiter', 'chandra', 'Jupiter aspects the Moon', 'a calm, hopeful mind, good counsel and the support of family and teachers.', 1],
  [4, 'guru', 'Jupiter', SEVENTH, 'Jupiter aspects the 7th house', 'a righteous, supportive spouse and success in partnerships.'],
  [4, 'guru', 'Jupiter', 'surya', 'Jupiter aspects the Sun', 'honour, a sound sense of duty and the favour of those in authority.', 0],
  [6, 'shani', 'Saturn', 'lagna', 'Saturn aspects the ascendant', 'a serious, disciplined nature, slow but lasting progress, and care with long-standing ailments.'],
  [6, 'shani', 'Saturn', 'chandra', 'Saturn aspects the Moon', 'a cautious, at times anxious mind; responsibilities come early and patience brings maturity.', 1],
  [6, 'shani', 'Saturn', SEVENTH, 'Saturn aspects the 7th house', 'delay or seriousness in marriage, a mature partner, and bonds that last once formed.'],
  [6, 'shani', 'Saturn', 'surya', 'Saturn aspects the Sun', 'friction with the father or superiors; recognition after sustained effort.', 0],
  [2, 'mangal', 'Mars', 'lagna', 'Mars aspects the ascendant', 'energy, courage and a quick temper; care with cuts, burns and fevers.'],
  [2, 'mangal', 'Mars', 'chandra', 'Mars aspects the Moon', 'a brave but restless and easily provoked mind; enterprise and drive.', 1],
  [2, 'mangal', 'Mars', SEVENTH, 'Mars aspects the 7th house', 'a spirited partner and heat in partnerships; patience keeps the peace.'],
  [5, 'shukra', 'Venus', 'lagna', 'Venus aspects the ascendant', 'charm, a love of beauty and comfort, and an agreeable manner.'],
  [3, 'budh', 'Mercury', 'lagna', 'Mercury aspects the ascendant', 'wit, learning and skill in speech and trade.'],
  [1, 'chandra', 'Moon', 'lagna', 'The Moon aspects the ascendant', 'a gentle, sociable and feeling nature, popular with the public.'],
  [0, 'surya', 'Sun', 'lagna', 'The Sun aspects the ascendant', 'self-confidence and authority, with a proud and at times hot temper.'],
  [7, 'rahu', 'Rahu', 'chandra', 'Rahu aspects the Moon', 'an imaginative but unsettled mind, sudden fears and unconventional ideas.', 1],
];

// ---- Nabhasa yogas (Brihat Jataka, ch. 12) -----------------------------------------------------
// A shape yoga asks every house of its shape to be held, so the planets are spread over it.

// The seven planets from the Sun to Saturn; the nodes take no part in the Nabhasa yogas.
const SEVEN = ['surya', 'chandra', 'mangal', 'budh', 'guru', 'shukra', 'shani'];
const oneOf = (name: string, values: readonly number[]) => `(${values.map((v) => `${name} === ${v}`).join(' || ')})`;
const allIn = (houses: readonly number[]) => SEVEN.map((p) => oneOf(`${p}b`, houses)).join(' && ');
const allSigns = (signs: readonly number[]) => SEVEN.map((p) => oneOf(p, signs)).join(' && ');
const filled = (houses: readonly number[]) => houses.map((h) => `(${SEVEN.map((p) => `${p}b === ${h}`).join(' || ')})`).join(' && ');
const allFill = (houses: readonly number[]) => `${allIn(houses)} && ${filled(houses)}`;
const run = (first: number, length: number) => Array.from({ length }, (_, i) => (first + i) % 12);
const KENDRAS = [0, 3, 6, 9];
const inKendra = (p: string) => oneOf(`${p}b`, KENDRAS);
const threeKendras = (own: readonly string[], others: readonly string[]) =>
  `${own.map(inKendra).join(' && ')} && ${own[0]}b !== ${own[1]}b && ${own[1]}b !== ${own[2]}b && ${own[0]}b !== ${own[2]}b && ${others.map((p) => `!${inKendra(p)}`).join(' && ')}`;
const BENEFICS = ['budh', 'guru', 'shukra'];
const MALEFICS = ['surya', 'mangal', 'shani'];
const pairedHouses = (a: readonly number[], b: readonly number[], benefics: readonly string[], malefics: readonly string[]) =>
  `${benefics.map((p) => oneOf(`${p}b`, a)).join(' && ')} && ${malefics.map((p) => oneOf(`${p}b`, b)).join(' && ')}`;

const NABHASA_SHAPES: readonly [name: string, reading: string, rule: string][] = [
  ['Rajju', 'All planets in movable signs: fond of travel, ambitious and restless; prospers away from home.', allSigns([0, 3, 6, 9])],
  ['Musala', 'All planets in fixed signs: steady, proud and learned; wealth, honour and firm undertakings.', allSigns([1, 4, 7, 10])],
  ['Nala', 'All planets in dual signs: clever and adaptable, helpful to relatives, skilled in many things.', allSigns([2, 5, 8, 11])],
  ['Mala', 'The benefics in three kendras: comforts, vehicles, fine clothes and a life of enjoyment.', threeKendras(BENEFICS, MALEFICS)],
  ['Sarpa', 'The malefics in three kendras: hardship and dependence on others; patience and remedies are advised.', threeKendras(MALEFICS, BENEFICS)],
  ['Gada', 'All planets in two successive kendras: ever striving for wealth, versed in learning and ritual.', [[0, 3], [3, 6], [6, 9], [9, 0]].map((h) => `(${allFill(h)})`).join(' || ')],
  ['Shakata', 'All planets in the 1st and 7th: earnings through vehicles and trade, with rises and falls.', allFill([0, 6])],
  ['Vihaga', 'All planets in the 4th and 10th: a traveller and messenger, living by journeys and errands.', allFill([3, 9])],
  ['Shringataka', 'All planets in the trines: happiness in later years and the favour of the powerful, with some quarrels.', allFill([0, 4, 8])],
  ['Hala', 'All planets in one set of trines other than the ascendant\'s: a living from land and farming, with many dependants.', [[1, 5, 9], [2, 6, 10], [3, 7, 11]].map((h) => `(${allFill(h)})`).join(' || ')],
  ['Vajra', 'The benefics in the 1st and 7th, the malefics in the 4th and 10th: happy at the beginning and the end of life, brave.', pairedHouses([0, 6], [3, 9], BENEFICS, MALEFICS)],
  ['Yava', 'The malefics in the 1st and 7th, the benefics in the 4th and 10th: happiest in the middle of life, charitable.', pairedHouses([3, 9], [0, 6], BENEFICS, MALEFICS)],
  ['Kamala', 'All planets in the four kendras: a virtuous, famous and long-lived person of high standing.', allFill(KENDRAS)],
  ['Vapi', 'All planets in the houses that follow or precede the kendras: wealth gathered steadily and moderate comforts.', `(${allFill([1, 4, 7, 10])}) || (${allFill([2, 5, 8, 11])})`],
  ['Yupa', 'All planets in the first four houses: generous, devoted to sacred duties and self-controlled.', allFill(run(0, 4))],
  ['Shara', 'All planets from the 4th to the 7th: skilled in crafts, forceful in action, living by hard work.', allFill(run(3, 4))],
  ['Shakti', 'All planets from the 7th to the 10th: slow to prosper but persevering and long-lived; gains come late.', allFill(run(6, 4))],
  ['Danda', 'All planets from the 10th to the 1st: distance from near ones; serving others brings a living.', allFill(run(9, 4))],
  ['Nauka', 'The planets filling seven houses from the ascendant: earnings through water and trade, well known but restless.', allFill(run(0, 7))],
  ['Kuta', 'The planets filling seven houses from the 4th: work with land, guarding or confinement; honesty must be guarded.', allFill(run(3, 7))],
  ['Chhatra', 'The planets filling seven houses from the 7th: kind and helpful to one\'s own people, happy in later life.', allFill(run(6, 7))],
  ['Chapa', 'The planets filling seven houses from the 10th: brave and fond of travel in wild places; fortune rises in middle life.', allFill(run(9, 7))],
  ['Ardhachandra', 'The planets filling seven houses from a house that is no kendra: a leader of men, handsome and favoured by authority.', [1, 2, 4, 5, 7, 8, 10, 11].map((h) => `(${allFill(run(h, 7))})`).join(' || ')],
  ['Chakra', 'The planets in the alternate houses from the ascendant: high standing and the respect of many.', allFill([0, 2, 4, 6, 8, 10])],
  ['Samudra', 'The planets in the alternate houses from the 2nd: wealth and pleasures as broad as the sea.', allFill([1, 3, 5, 7, 9, 11])],
];

// The number of signs the seven planets occupy; these yogas count only where no shape or dala
// yoga forms. The three ashraya yogas speak of the signs' kind, not their number, and stand beside them.
const SIGNS_HELD = `(${Array.from({ length: 12 }, (_, sign) => `(${SEVEN.map((p) => `${p} === ${sign}`).join(' || ')})`).join(' + ')})`;
const NO_SHAPE = `!(${NABHASA_SHAPES.slice(3).map(([, , rule]) => `(${rule})`).join(' || ')})`;
const NABHASA_COUNTS: readonly [name: string, signs: number, reading: string][] = [
  ['Veena', 7, 'The seven planets in seven signs: fond of music and the arts, with many friends; a leader in one\'s circle.'],
  ['Dama', 6, 'The planets in six signs: generous and helpful, well known and comfortable.'],
  ['Pasha', 5, 'The planets in five signs: skilled in work and talkative, with many dependants and ties.'],
  ['Kedara', 4, 'The planets in four signs: useful to many, truthful, earning through land and farming.'],
  ['Shula', 3, 'The planets in three signs: sharp, brave and fond of dispute; guard against injury.'],
  ['Yuga', 2, 'The planets in two signs: unconventional in belief; earnings need steady effort.'],
  ['Gola', 1, 'The planets in one sign: a life of much effort and travel; learning brings relief.'],
];

// The Hindi of the yogas and conjunctions written one by one, keyed by their English description.
const ROW_HINDI: Readonly<Record<string, readonly [desHi: string, resultHi: string]>> = {
  'Ruchaka Yoga': ['रुचक योग', 'रुचक योग: केंद्र में बलवान मंगल: सुदृढ़ शरीर, प्रतिद्वंद्वियों पर विजय, लोगों पर अधिकार और पराक्रम की ख्याति।'],
  'Bhadra Yoga': ['भद्र योग', 'भद्र योग: केंद्र में बलवान बुध: तीक्ष्ण बुद्धि, वाक्पटुता और विद्या; विद्वानों में धन और सम्मान।'],
  'Hamsa Yoga': ['हंस योग', 'हंस योग: केंद्र में बलवान बृहस्पति: धर्मपरायण और सुंदर व्यक्ति, सज्जनों द्वारा सम्मानित, शास्त्रों का प्रेमी।'],
  'Malavya Yoga': ['मालव्य योग', 'मालव्य योग: केंद्र में बलवान शुक्र: सौंदर्य, सुख-सुविधा, वाहन और सुखी दांपत्य; कलाओं का प्रेमी।'],
  'Shasha Yoga': ['शश योग', 'शश योग: केंद्र में बलवान शनि: अनेक लोगों पर अधिकार, परिश्रम और संगठन से सफलता, दीर्घायु।'],
  'Sunapha Yoga': ['सुनफा योग', 'सुनफा योग: चंद्रमा से द्वितीय में ग्रह: स्वअर्जित धन, बुद्धि और अच्छी ख्याति।'],
  'Anapha Yoga': ['अनफा योग', 'अनफा योग: चंद्रमा से द्वादश में ग्रह: स्वस्थ शरीर, अच्छे संस्कार, यश और संतुष्ट मन।'],
  'Durudhara Yoga': ['दुरुधरा योग', 'दुरुधरा योग: चंद्रमा के दोनों ओर ग्रह: धन, वाहन, सेवक और उदार, भोगपूर्ण जीवन।'],
  'Kemadruma Yoga': ['केमद्रुम योग', 'केमद्रुम योग: चंद्रमा के दोनों ओर और उसके साथ कोई ग्रह नहीं, और लग्न या चंद्रमा से केंद्र में भी नहीं, जो इसे भंग करता: संघर्ष, निर्भरता और अशांत मन।'],
  'Gajakesari Yoga': ['गजकेसरी योग', 'गजकेसरी योग: चंद्रमा से केंद्र में बृहस्पति: यश, वाक्पटुता, स्थायी धन और शत्रुओं पर विजय।'],
  'Chandra-Mangala Yoga': ['चंद्र-मंगल योग', 'चंद्र-मंगल योग: चंद्रमा के साथ मंगल: उद्यम और व्यापार से आय, तीक्ष्ण और अशांत स्वभाव।'],
  'Adhi Yoga': ['अधि योग', 'अधि योग: चंद्रमा से षष्ठ, सप्तम और अष्टम में बुध, गुरु और शुक्र, एक साथ या अलग-अलग: नेता या मंत्री, विनम्र, स्वस्थ और दीर्घायु।'],
  'Strong Moon in a kendra': ['केंद्र में बली चंद्रमा', 'प्रकाशमान चंद्रमा केंद्र में: स्थिर मन, जनता की कृपा और माता का सहयोग।'],
  'Veshi Yoga': ['वेशि योग', 'वेशि योग: सूर्य से द्वितीय में ग्रह: सत्यवादी, संतुलित और भाग्यशाली, धीमा पर निश्चित लाभ।'],
  'Vashi Yoga': ['वाशि योग', 'वाशि योग: सूर्य से द्वादश में ग्रह: कुशल, दानशील और विद्वान, सत्ताधारियों का कृपापात्र।'],
  'Ubhayachari Yoga': ['उभयचरी योग', 'उभयचरी योग: सूर्य के दोनों ओर ग्रह: वाक्पटु और सुंदर, राजा जैसा सुख और सम्मान।'],
  'Budhaditya Yoga': ['बुधादित्य योग', 'बुधादित्य योग: सूर्य के साथ बुध: बुद्धि, कार्य और वाणी में कुशलता, मान्यता और अच्छी प्रतिष्ठा।'],
  'Dharma-Karmadhipati Yoga': ['धर्म-कर्माधिपति योग', 'धर्म-कर्माधिपति योग: नवमेश और दशमेश साथ: भाग्य और कर्म एक-दूसरे के सहायक; सत्कर्म से उच्च पद।'],
  'Kendra-Trikona lords together': ['केंद्रेश और त्रिकोणेश साथ', 'राजयोग: केंद्र का स्वामी त्रिकोण के स्वामी के साथ: पद और अधिकार में उन्नति तथा प्रभावशाली लोगों का सहयोग।'],
  Yogakaraka: ['योगकारक', 'योगकारक: एक ग्रह केंद्र और त्रिकोण दोनों का स्वामी होकर केंद्र या त्रिकोण में: उसकी दशा उन्नति देती है।'],
  'Lagna lord in a kendra': ['लग्नेश केंद्र में', 'लग्न का स्वामी केंद्र में: अच्छा स्वास्थ्य, दृढ़ स्थिति और अपने प्रयास से अर्जित सम्मान।'],
  'Second and eleventh lords together': ['द्वितीयेश और एकादशेश साथ', 'धन योग: धन और लाभ के स्वामी साथ: स्थिर आय और बचत, अपने प्रयास से लाभ।'],
  'Fifth and ninth lords together': ['पंचमेश और नवमेश साथ', 'धन योग: पंचम और नवम के स्वामी साथ: पुण्य और ज्ञान से भाग्य, संतान या विद्या से धन।'],
  'Lakshmi Yoga': ['लक्ष्मी योग', 'लक्ष्मी योग: नवमेश और शुक्र केंद्र में, बलवान लग्नेश के साथ: धन, कुलीनता और सदाचारी जीवन।'],
  'Eleventh lord in a dusthana': ['एकादशेश दुःस्थान में', 'दरिद्र योग: लाभ का स्वामी षष्ठ, अष्टम या द्वादश में: आय परिश्रम से आती है और शीघ्र चली जाती है; ऋण में सावधानी।'],
  'Ascendant lord in the twelfth': ['लग्नेश द्वादश में', 'दरिद्र योग: लग्न का स्वामी द्वादश में और उसके साथ कोई शुभ ग्रह नहीं: व्यय आय से अधिक; साधनों के भीतर रहें।'],
  'Four planets in one house': ['एक भाव में चार ग्रह', 'प्रव्रज्या योग: एक भाव में चार या अधिक ग्रह: वैराग्य, तीर्थयात्रा और साधक के जीवन की ओर झुकाव।'],
  "Saturn aspecting the Moon's lord": ['चंद्र राशि के स्वामी शनि की दृष्टि', 'प्रव्रज्या योग: शनि की राशि में चंद्रमा और उससे केंद्र में शनि: उत्तर आयु में वैराग्य और तप।'],
  'Moon with Jupiter': ['चंद्रमा के साथ बृहस्पति', 'चंद्रमा के साथ बृहस्पति: दयालु, विद्वान और सम्मानित; परिवार और अतिथियों का रक्षक।'],
  'Jupiter with Rahu': ['बृहस्पति के साथ राहु', 'गुरु चांडाल योग: बृहस्पति के साथ राहु: अपरंपरागत विचार, गुरुओं और परंपरा पर संदेह; विवेक की रक्षा करें।'],
  'Mars with Saturn': ['मंगल के साथ शनि', 'मंगल के साथ शनि: दबाव में कठोर परिश्रम, चोट और कलह का जोखिम; यंत्र और भूमि में कुशलता।'],
  'Venus with Saturn': ['शुक्र के साथ शनि', 'शुक्र के साथ शनि: स्थिर प्रेम और आयु के साथ परिपक्व होती कला; देर से पर स्थायी विवाह।'],
  'Sun with Saturn': ['सूर्य के साथ शनि', 'सूर्य के साथ शनि: पिता या वरिष्ठों से तनाव, देर से और अनुशासन से मिलने वाली सफलता।'],
  'Mars with Rahu': ['मंगल के साथ राहु', 'अंगारक योग: मंगल के साथ राहु: उग्र, अधीर स्वभाव और अचानक घटनाएँ; ऊर्जा को सावधानी से दिशा दें।'],
  'Sun or Moon with a node': ['सूर्य या चंद्रमा के साथ राहु या केतु', 'ग्रहण योग: राहु या केतु के साथ सूर्य या चंद्रमा: उस ग्रह के विषयों में चिंता और उतार-चढ़ाव; उपाय की सलाह।'],
  'Three or more planets together': ['तीन या अधिक ग्रह साथ', 'एक राशि में तीन ग्रह: जीवन के एक क्षेत्र में अनेक रुचियाँ एकत्र; वह भाव घटनाओं का केंद्र बनता है।'],
};

function withRowHindi(r: PhalaRule): PhalaRule {
  const hi = ROW_HINDI[r.des];
  return hi ? inHindi(r, hi[0], hi[1]) : r;
}

/** The reading groups in Hindi, as the complete reading heads them and the yoga and panchang lists name them. */
export const PHALA_GROUPS_HI: Readonly<Record<string, string>> = {
  Ascendant: 'लग्न फलादेश',
  House_Position: 'भाव स्थित ग्रह फलादेश',
  Nakshatra_Position: 'नक्षत्र फलादेश',
  Conjunction: 'युति फलादेश',
  Nabhasa: 'नभस योग',
  Lunar: 'चंद्र फलादेश',
  Lordship: 'भावेश फलादेश',
  Rasi_Position: 'राशि स्थित ग्रह फलादेश',
  Aspect: 'दृष्टि फलादेश',
  Solar: 'सौर फलादेश',
  Mahapurusha: 'महापुरुष योग',
  Raja: 'राज योग',
  Dhana: 'धन योग',
  Daridra: 'दारिद्र्य योग',
  Parivraja: 'परिव्राजक योग',
};

/** A reading's source in Hindi: the books by their Hindi titles, "ch." as अध्याय. */
export function phalaSourceHi(source: string): string {
  let out = source;
  for (const book of Object.values(BOOK_CATALOG)) if (book.title_en && out.includes(book.title_en)) out = out.split(book.title_en).join(book.title_hi);
  return out.replace(/\bch\.\s*/g, 'अध्याय ');
}

export const PHALA_DATA: readonly PhalaRule[] = Object.freeze([
  ...SIGNS.map((s, i) => inHindi(row('Ascendant', `${s} Lagna`, 'Saravali', `${s.toUpperCase()} LAGNA: ${LAGNA_READINGS[i]}`, `lagna === ${i}`), `${SIGN_NAMES_HI[i]} लग्न`, `${SIGN_NAMES_HI[i]} लग्न: ${LAGNA_READINGS_HI[i]}`)),
  ...SIGNS.map((s, i) => inHindi(row('Rasi_Position', `Sun in ${s}`, 'Saravali', SUN_READINGS[i], `surya === ${i}`, [0]), `सूर्य ${SIGN_NAMES_HI[i]} में`, SUN_READINGS_HI[i])),
  ...SIGNS.map((s, i) => inHindi(row('Rasi_Position', `Moon in ${s}`, 'Brihat Jataka', MOON_READINGS[i], `chandra === ${i}`, [1]), `चंद्रमा ${SIGN_NAMES_HI[i]} में`, MOON_READINGS_HI[i])),

  row('Mahapurusha', 'Ruchaka Yoga', 'Phaladeepika', 'RUCHAKA YOGA: Mars strong in a kendra: a bold, sturdy body, victory over rivals, command of men and a name for valour.', mahapurusha(2, 'mangal', [0, 7, 9]), [2]),
  row('Mahapurusha', 'Bhadra Yoga', 'Phaladeepika', 'BHADRA YOGA: Mercury strong in a kendra: a keen intellect, eloquence and learning; wealth and respect among the learned.', mahapurusha(3, 'budh', [2, 5]), [3]),
  row('Mahapurusha', 'Hamsa Yoga', 'Phaladeepika', 'HAMSA YOGA: Jupiter strong in a kendra: a righteous and handsome person, honoured by the good, fond of sacred learning.', mahapurusha(4, 'guru', [3, 8, 11]), [4]),
  row('Mahapurusha', 'Malavya Yoga', 'Phaladeepika', 'MALAVYA YOGA: Venus strong in a kendra: grace, comforts, vehicles and a happy married life; a lover of the arts.', mahapurusha(5, 'shukra', [1, 6, 11]), [5]),
  row('Mahapurusha', 'Shasha Yoga', 'Phaladeepika', 'SHASHA YOGA: Saturn strong in a kendra: authority over many, success through labour and organisation, a long life.', mahapurusha(6, 'shani', [6, 9, 10]), [6]),

  row('Lunar', 'Sunapha Yoga', 'Brihat Jataka', 'SUNAPHA YOGA: A planet in the second from the Moon: self-earned wealth, intelligence and a good name.', `${anyInPlace('chandra', 1)} && ${noneInPlace('chandra', 11)}`, [1]),
  row('Lunar', 'Anapha Yoga', 'Brihat Jataka', 'ANAPHA YOGA: A planet in the twelfth from the Moon: a healthy body, good manners, fame and a contented mind.', `${anyInPlace('chandra', 11)} && ${noneInPlace('chandra', 1)}`, [1]),
  row('Lunar', 'Durudhara Yoga', 'Brihat Jataka', 'DURUDHARA YOGA: Planets on both sides of the Moon: wealth, vehicles, servants and a generous, much-enjoying life.', `${anyInPlace('chandra', 1)} && ${anyInPlace('chandra', 11)}`, [1]),
  row('Lunar', 'Kemadruma Yoga', 'Phaladeepika', 'KEMADRUMA YOGA: No planet beside the Moon, none with it and none in a kendra from the lagna or the Moon, which would cancel it: struggles, dependence and a restless mind.', KEMADRUMA_RULE, [1]),
  row('Lunar', 'Gajakesari Yoga', 'Phaladeepika', 'GAJAKESARI YOGA: Jupiter in a kendra from the Moon: fame, eloquence, lasting wealth and victory over enemies.', `isPlanetInKendraBhava(${from('guru', 'chandra')})`, [1, 4]),
  row('Lunar', 'Chandra-Mangala Yoga', 'Phaladeepika', 'CHANDRA MANGALA YOGA: The Moon with Mars: earnings through enterprise and trade, a sharp and restless temper.', 'c2(1, 2)', [1, 2]),
  // Each of the three benefics in the 6th, 7th or 8th from the Moon, together or apart, as the service's rule reads it.
  row('Lunar', 'Adhi Yoga', 'Saravali', 'ADHI YOGA: Mercury, Jupiter and Venus in the sixth, seventh and eighth from the Moon, together or apart: a leader or minister, courteous, healthy and long-lived.', ['budh', 'guru', 'shukra'].map((p) => `(${[5, 6, 7].map((h) => `${from(p, 'chandra')} === ${h}`).join(' || ')})`).join(' && '), [1]),
  row('Lunar', 'Strong Moon in a kendra', 'Phaladeepika', 'The bright Moon stands in a kendra: a steady mind, public favour and support from the mother.', 'isBeneficmoon && isPlanetInKendra(1)', [1]),

  row('Solar', 'Veshi Yoga', 'Phaladeepika', 'VESHI YOGA: A planet in the second from the Sun: truthful, balanced and fortunate, slow but sure gains.', `${anyInPlace('surya', 1)} && ${noneInPlace('surya', 11)}`, [0]),
  row('Solar', 'Vashi Yoga', 'Phaladeepika', 'VASHI YOGA: A planet in the twelfth from the Sun: skilful, charitable and learned, favoured by those in power.', `${anyInPlace('surya', 11)} && ${noneInPlace('surya', 1)}`, [0]),
  row('Solar', 'Ubhayachari Yoga', 'Phaladeepika', 'UBHAYACHARI YOGA: Planets on both sides of the Sun: eloquent and handsome, a king-like life of comfort and respect.', `${anyInPlace('surya', 1)} && ${anyInPlace('surya', 11)}`, [0]),
  row('Solar', 'Budhaditya Yoga', 'Saravali', 'BUDHADITYA YOGA: The Sun with Mercury: intelligence, skill in work and speech, recognition and a good reputation.', 'c2(0, 3)', [0, 3]),

  row('Raja', 'Dharma-Karmadhipati Yoga', 'Brihat Parashara Hora Shastra', 'DHARMA KARMADHIPATI YOGA: The lords of the ninth and tenth together: fortune and career support each other; high status through right action.', lordsTogether(9, 10), ['lordOf(House9)', 'lordOf(House10)']),
  row('Raja', 'Kendra-Trikona lords together', 'Brihat Parashara Hora Shastra', 'RAJA YOGA: A kendra lord joins a trikona lord: rise in status, authority and the support of the powerful.', [[4, 5], [4, 9], [7, 5], [7, 9], [10, 5], [1, 10]].map(([a, b]) => `(${lordsTogether(a, b)})`).join(' || ')),
  row('Raja', 'Yogakaraka', 'Brihat Parashara Hora Shastra', 'YOGAKARAKA: One planet rules both a kendra and a trikona and stands in a kendra or trikona: its periods bring advancement.', YOGAKARAKA_RULE),
  row('Raja', 'Lagna lord in a kendra', 'Phaladeepika', 'The lord of the ascendant in a kendra: good health, a firm position and respect earned by one\'s own effort.', 'isPlanetInKendra(lordOf(House1))', ['lordOf(House1)']),

  row('Dhana', 'Second and eleventh lords together', 'Brihat Parashara Hora Shastra', 'DHANA YOGA: The lords of wealth and gains together: steady income and savings, gains through one\'s own effort.', lordsTogether(2, 11), ['lordOf(House2)', 'lordOf(House11)']),
  row('Dhana', 'Fifth and ninth lords together', 'Brihat Parashara Hora Shastra', 'DHANA YOGA: The lords of the fifth and ninth together: fortune through merit and wisdom, wealth from children or learning.', lordsTogether(5, 9), ['lordOf(House5)', 'lordOf(House9)']),
  row('Dhana', 'Lakshmi Yoga', 'Brihat Parashara Hora Shastra', 'LAKSHMI YOGA: The ninth lord and Venus in kendras with a strong ascendant lord: wealth, nobility and a virtuous life.', 'isPlanetInKendra(lordOf(House9)) && isPlanetInKendra(5) && (isPlanetInKendra(lordOf(House1)) || isPlanetInTrikona(lordOf(House1)))', ['lordOf(House9)', 5]),

  row('Daridra', 'Eleventh lord in a dusthana', 'Brihat Parashara Hora Shastra', 'DARIDRA YOGA: The lord of gains in the sixth, eighth or twelfth: earnings come with effort and leave quickly; debts need care.', lordIn(11, [6, 8, 12]), ['lordOf(House11)']),
  row('Daridra', 'Ascendant lord in the twelfth', 'Phaladeepika', 'DARIDRA YOGA: The lord of the ascendant in the twelfth with no benefic beside it: expenses exceed income; live within means.', `isPlanetInHouse(lordOf(House1), House12) && ${[3, 4, 5].map((b) => `!(lordOf(House1) !== ${b} && c2(lordOf(House1), ${b}))`).join(' && ')}`, ['lordOf(House1)']),

  row('Parivraja', 'Four planets in one house', 'Brihat Jataka', 'PRAVRAJYA YOGA: Four or more planets in one house: a bent towards renunciation, pilgrimage and the life of a seeker.', anyHouse((n) => `plh(${n}) >= 4`)),
  row('Parivraja', 'Saturn aspecting the Moon\'s lord', 'Brihat Jataka', 'PRAVRAJYA YOGA: The Moon in a sign of Saturn with Saturn in a kendra from it: detachment and austerity in later life.', `(chandra === 9 || chandra === 10) && isPlanetInKendraBhava(${from('shani', 'chandra')})`, [1, 6]),

  row('Conjunction', 'Moon with Jupiter', 'Saravali', 'The Moon with Jupiter: kind, learned and respected; a protector of family and guests.', 'c2(1, 4)', [1, 4]),
  row('Conjunction', 'Jupiter with Rahu', 'Saravali', 'GURU CHANDALA YOGA: Jupiter with Rahu: unorthodox views, doubts about teachers and tradition; guard judgement.', 'c2(4, 7)', [4, 7]),
  row('Conjunction', 'Mars with Saturn', 'Saravali', 'Mars with Saturn: hard work under pressure, risk of injury and quarrels; skill with machines and land.', 'c2(2, 6)', [2, 6]),
  row('Conjunction', 'Venus with Saturn', 'Saravali', 'Venus with Saturn: steady affections and artistic skill that mature with age; a late but lasting marriage.', 'c2(5, 6)', [5, 6]),
  row('Conjunction', 'Sun with Saturn', 'Saravali', 'The Sun with Saturn: strain with the father or superiors, success that comes late and through discipline.', 'c2(0, 6)', [0, 6]),
  row('Conjunction', 'Mars with Rahu', 'Saravali', 'ANGARAKA YOGA: Mars with Rahu: a fiery, impatient temper and sudden events; channel energy with care.', 'c2(2, 7)', [2, 7]),
  row('Conjunction', 'Sun or Moon with a node', 'Saravali', 'GRAHANA YOGA: A luminary with Rahu or Ketu: worries and ups and downs in the matters of that luminary; remedies advised.', 'c2(0, 7) || c2(0, 9) || c2(1, 7) || c2(1, 9)', [0, 1, 7, 9]),
  row('Conjunction', 'Three or more planets together', 'Saravali', 'Three planets in one sign: many interests pull together in one area of life; its house becomes the centre of events.', 'c3(0, 3, 5) || c3(2, 4, 6) || c3(1, 2, 4) || c3(0, 1, 3)'),
  ...NAKSHATRAS_EN.map((n, i) =>
    inHindi(row('Nakshatra_Position', `Moon in ${n}`, 'Brihat Jataka, ch. 16', `The Moon in ${n}: ${MOON_NAKSHATRA_READINGS[i]}`, `chandran === ${i}`, [1]), `चंद्रमा ${NAKSHATRAS_HI[i]} में`, `${NAKSHATRAS_HI[i]} में चंद्रमा: ${MOON_NAKSHATRA_READINGS_HI[i]}`),
  ),

  ...GRAHAS.flatMap((g) =>
    ORDINALS.map((o, h) =>
      inHindi(
        row('House_Position', `${g.name} in the ${o} house`, 'Brihat Parashara Hora Shastra; Phaladeepika, ch. 8', `${g.name} in the ${o} house: ${lagnaBriefing.houses[h].planets_in_the_house[g.key].en}`, `${g.ctx}b === ${h}`, [g.slot]),
        `${planetHi(g.name)} ${HOUSE_ORDINALS_HI[h]} भाव में`,
        `${planetHi(g.name)} ${HOUSE_ORDINALS_HI[h]} भाव में: ${lagnaBriefing.houses[h].planets_in_the_house[g.key].hi}`,
      ),
    ),
  ),

  ...LORD_READINGS.flatMap((texts, n) =>
    texts.map((text, m) =>
      inHindi(
        row('Lordship', `Lord of the ${ORDINALS[n]} in the ${ORDINALS[m]}`, 'Brihat Parashara Hora Shastra, ch. 24', `The lord of the ${ORDINALS[n]} house in the ${ORDINALS[m]}: ${text}`, `isPlanetInHouse(lordOf(House${n + 1}), House${m + 1})`, [`lordOf(House${n + 1})`]),
        `${HOUSE_ORDINALS_HI[n]} भाव का स्वामी ${HOUSE_ORDINALS_HI[m]} भाव में`,
        `${HOUSE_ORDINALS_HI[n]} भाव का स्वामी ${HOUSE_ORDINALS_HI[m]} भाव में: ${LORD_READINGS_HI[n][m]}`,
      ),
    ),
  ),

  ...ASPECTS.map(([slot, ctx, name, target, des, reading, also], i) =>
    inHindi(row('Aspect', des, 'Saravali', `${des}: ${reading}`, aspectOn(target, ctx, name), also === undefined ? [slot] : [slot, also]), ASPECT_READINGS_HI[i][0], `${ASPECT_READINGS_HI[i][0]}: ${ASPECT_READINGS_HI[i][1]}`),
  ),

  ...NABHASA_SHAPES.map(([name, reading, rule], i) =>
    inHindi(row('Nabhasa', `${name} Yoga`, 'Brihat Jataka, ch. 12', `${name.toUpperCase()} YOGA: ${reading}`, rule), `${NABHASA_SHAPES_HI[i][0]} योग`, `${NABHASA_SHAPES_HI[i][0]} योग: ${NABHASA_SHAPES_HI[i][1]}`),
  ),
  ...NABHASA_COUNTS.map(([name, n, reading], i) =>
    inHindi(row('Nabhasa', `${name} Yoga`, 'Brihat Jataka, ch. 12', `${name.toUpperCase()} YOGA: ${reading}`, `${NO_SHAPE} && ${SIGNS_HELD} === ${n}`), `${NABHASA_COUNTS_HI[i][0]} योग`, `${NABHASA_COUNTS_HI[i][0]} योग: ${NABHASA_COUNTS_HI[i][1]}`),
  ),
].map((r) => (r.resultHi ? r : withRowHindi(r))));
