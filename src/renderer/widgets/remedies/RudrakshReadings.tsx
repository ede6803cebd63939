// The rudraksha readings of the board's remedies group: what the bead is, why it is worn, which
// beads this chart calls for and how to wear them.
//
// The lore follows the Shiva Purana (Vidyeshvara Samhita, ch. 25: the bead born of Shiva's tears,
// the deity and the mantra of each mukhi) and the Devi Bhagavata Purana (Book 11, ch. 3–7: the
// wearing and its rules); the tie of the first nine mukhis to the nine planets is the one the
// astrological practice of remedies follows (one-faced Sun … nine-faced Ketu). Our own words.
import { type ComponentType, useMemo } from 'react';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../engine/timeFormat';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { GEM_WEARING_DAY } from './gemTables';
import { planetNameHi } from './remedyTables';
import { MissingChartData } from '../../board/MissingChartData';
import { PLANET_FACED_MAP, rudrakshBeadsOf } from './rudraksha';
import styles from './RudrakshReadings.module.css';

interface Mukhi {
  faces: number;
  deity: string;
  deityHi: string;
  mantra: string;
}

/** The first nine mukhis: the deity the Shiva Purana gives each, and its mantra. */
export const MUKHIS: readonly Mukhi[] = [
  { faces: 1, deity: 'Shiva himself', deityHi: 'साक्षात् शिव', mantra: 'ॐ ह्रीं नमः' },
  { faces: 2, deity: 'Ardhanarishvara (Shiva and Shakti)', deityHi: 'अर्धनारीश्वर (शिव-शक्ति)', mantra: 'ॐ नमः' },
  { faces: 3, deity: 'Agni', deityHi: 'अग्नि', mantra: 'ॐ क्लीं नमः' },
  { faces: 4, deity: 'Brahma', deityHi: 'ब्रह्मा', mantra: 'ॐ ह्रीं नमः' },
  { faces: 5, deity: 'Kalagni Rudra', deityHi: 'कालाग्नि रुद्र', mantra: 'ॐ ह्रीं नमः' },
  { faces: 6, deity: 'Kartikeya', deityHi: 'कार्तिकेय', mantra: 'ॐ ह्रीं हुं नमः' },
  { faces: 7, deity: 'Ananga', deityHi: 'अनंग', mantra: 'ॐ हुं नमः' },
  { faces: 8, deity: 'Bhairava', deityHi: 'भैरव', mantra: 'ॐ हुं नमः' },
  { faces: 9, deity: 'Bhairava and the sage Kapila', deityHi: 'भैरव एवं कपिल मुनि', mantra: 'ॐ ह्रीं हुं नमः' },
];

const PLANET_OF_FACES: Readonly<Record<number, string>> = Object.fromEntries(Object.entries(PLANET_FACED_MAP).map(([planet, n]) => [n, planet]));

const hindiOf = (language: unknown) => language === 'Hindi';
const frameId = (props: WidgetProps & { id?: string }, fallback: string) => props.id ?? props.widgetId ?? fallback;
const planetText = (planet: string, hindi: boolean) => (hindi ? planetNameHi(planet) : planet);
const dayText = (planet: string, hindi: boolean) => {
  const day = GEM_WEARING_DAY[planet] ?? 'Monday';
  return hindi ? (WEEKDAYS_HI[WEEKDAYS_EN.indexOf(day)] ?? day) : day;
};
const mukhiText = (n: number, hindi: boolean) => (hindi ? `${n} मुखी` : `${n} mukhi`);

function MukhiTable({ faces, hindi, withRites }: { faces: readonly number[]; hindi: boolean; withRites?: boolean }) {
  return (
    <table className={styles.table} data-testid="mukhi-table">
      <thead>
        <tr>
          <th>{hindi ? 'मुखी' : 'Mukhi'}</th>
          <th>{hindi ? 'ग्रह' : 'Planet'}</th>
          <th>{hindi ? 'देवता' : 'Deity'}</th>
          {withRites && <th>{hindi ? 'धारण का दिन' : 'Day to wear'}</th>}
          <th>{hindi ? 'मंत्र' : 'Mantra'}</th>
        </tr>
      </thead>
      <tbody>
        {faces.map((n) => {
          const m = MUKHIS[n - 1];
          const planet = PLANET_OF_FACES[n];
          return (
            <tr key={n} data-mukhi={n}>
              <td>{mukhiText(n, hindi)}</td>
              <td>{planetText(planet, hindi)}</td>
              <td>{hindi ? m.deityHi : m.deity}</td>
              {withRites && <td>{dayText(planet, hindi)}</td>}
              <td>{m.mantra}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

const ALL_NINE = MUKHIS.map((m) => m.faces);

export function RudrakshIntroduction(props: WidgetProps & { id?: string }) {
  const hindi = hindiOf(props.language);
  return (
    <WidgetFrame id={frameId(props, 'adv_rudraksh_introduction')} title={hindi ? 'रुद्राक्ष परिचय' : 'Rudraksh Introduction'} span={4} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid="rudraksh-introduction">
        {hindi ? (
          <>
            <p>रुद्राक्ष रुद्राक्ष वृक्ष (एलियोकार्पस गैनिट्रस) का बीज है। इसका नाम "रुद्र" और "अक्ष" (नेत्र) से बना है: शिव पुराण के अनुसार लोक-कल्याण के लिए दीर्घ तप के पश्चात् भगवान शिव के नेत्रों से गिरे अश्रुओं से ये वृक्ष उत्पन्न हुए।</p>
            <p>बीज की सतह पर ऊपर से नीचे तक बनी प्राकृतिक धारियों को मुख कहते हैं; इन्हीं की संख्या से रुद्राक्ष एकमुखी, द्विमुखी आदि कहलाता है। शास्त्र एक से चौदह मुख तक के रुद्राक्षों का वर्णन करते हैं और प्रत्येक का एक देवता और मंत्र बताते हैं।</p>
            <h4>मुखी, ग्रह और देवता</h4>
            <p>ज्योतिषीय उपायों में पहले नौ मुखी नवग्रहों से जोड़े जाते हैं: एकमुखी सूर्य से लेकर नौमुखी केतु तक।</p>
          </>
        ) : (
          <>
            <p>The rudraksha is the seed of the rudraksha tree (Elaeocarpus ganitrus). Its name joins "Rudra" and "aksha", the eye: the Shiva Purana tells that the trees grew from the tears that fell from Shiva's eyes after a long penance for the good of the worlds.</p>
            <p>The natural clefts that run over the seed from top to bottom are its faces (mukh); their number names the bead, one-faced, two-faced and so on. The scriptures describe beads of one to fourteen faces and give each a deity and a mantra.</p>
            <h4>Mukhis, planets and deities</h4>
            <p>In astrological remedies the first nine mukhis are tied to the nine planets, from the one-faced bead of the Sun to the nine-faced bead of Ketu.</p>
          </>
        )}
        <MukhiTable faces={ALL_NINE} hindi={hindi} />
        <p className={styles.note}>{hindi ? 'स्रोत: शिव पुराण, विद्येश्वर संहिता, अध्याय 25।' : 'Source: Shiva Purana, Vidyeshvara Samhita, chapter 25.'}</p>
      </div>
    </WidgetFrame>
  );
}

export function RudrakshImportance(props: WidgetProps & { id?: string }) {
  const hindi = hindiOf(props.language);
  const points = hindi
    ? [
        ['पवित्रता और भक्ति', 'शिव पुराण रुद्राक्ष धारण को शिव-भक्ति का चिह्न मानता है: श्रद्धा से धारण करने और उसकी माला पर जप करने से जप का फल कई गुना बताया गया है।'],
        ['ग्रहों की शान्ति', 'रत्न ग्रह के बल को बढ़ाता है, इसलिए अशुभ भाव के स्वामी का रत्न हानि भी कर सकता है। रुद्राक्ष ग्रह को शान्त करता है; इसी कारण कष्टकारी भावों के स्वामियों के लिए भी उसका मुखी धारण किया जा सकता है।'],
        ['रक्षा कवच', 'छठे, आठवें और बारहवें भाव (त्रिक) के स्वामियों और वहाँ बैठे ग्रह के मुखियों को मिलाकर बनी माला रोग, शत्रु, बाधा और हानि से रक्षा के लिए पहनी जाती है।'],
        ['सबके लिए', 'देवी भागवत पुराण के अनुसार रुद्राक्ष हर वर्ण, आयु और आश्रम के लोग धारण कर सकते हैं; पंचमुखी रुद्राक्ष सबसे सुलभ और सर्वसाधारण के लिए शुभ माना गया है।'],
      ]
    : [
        ['Purity and devotion', 'The Shiva Purana holds the bead a mark of devotion to Shiva: worn with faith, and used as the rosary of japa, it multiplies the fruit of the recitation.'],
        ['Pacifying the planets', 'A gem strengthens its planet, so the stone of the lord of a difficult house can do harm as well as good. A rudraksha calms its planet instead; that is why its bead may be worn even for the lords of the difficult houses.'],
        ['A protective set', 'A string joining the beads of the lords of the sixth, eighth and twelfth houses (the trik) and of the planet placed there is worn as protection against illness, enemies, obstacles and loss.'],
        ['Open to all', 'The Devi Bhagavata Purana allows the bead to people of every station, age and stage of life; the five-faced bead is the commonest and is held auspicious for everyone.'],
      ];
  return (
    <WidgetFrame id={frameId(props, 'adv_rudraksh_importance')} title={hindi ? 'रुद्राक्ष महत्व' : 'Rudraksh Importance'} span={4} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid="rudraksh-importance">
        {points.map(([head, text]) => (
          <section key={head}>
            <h4>{head}</h4>
            <p>{text}</p>
          </section>
        ))}
        <p className={styles.note}>{hindi ? 'स्रोत: शिव पुराण (विद्येश्वर संहिता 25), देवी भागवत पुराण (स्कन्ध 11)।' : 'Sources: Shiva Purana (Vidyeshvara Samhita 25), Devi Bhagavata Purana (Book 11).'}</p>
      </div>
    </WidgetFrame>
  );
}

export function RudrakshPredictions(props: WidgetProps & { id?: string }) {
  const hindi = hindiOf(props.language);
  const beads = useMemo(() => rudrakshBeadsOf(props.natalData, hindi), [props.natalData, hindi]);
  if (!props.natalData) return null;
  if (!beads) return <MissingChartData hindi={hindi} />;
  const { res, lagnaFaces, fortune, kavach } = beads;
  const pl = (p: string) => (p ? planetText(p, hindi) : '—');
  const rows: [string, string, string][] = hindi
    ? [
        ['लग्न', `${res.lagnaSignHi} (स्वामी ${pl(res.lagnaLord)})`, `${mukhiText(lagnaFaces, true)}: स्वास्थ्य, आत्मबल और व्यक्तित्व के लिए`],
        ['प्रथम, तृतीय, नवम भाव के स्वामी', `${pl(res.lord1)}, ${pl(res.lord3)}, ${pl(res.lord9)}`, `${fortune.join(', ')} मुखी: पराक्रम और भाग्य के लिए`],
        ['षष्ठ, अष्टम, द्वादश भाव के स्वामी', `${pl(res.lord6)}, ${pl(res.lord8)}, ${pl(res.lord12)}`, 'इनके मुखी रक्षा कवच में आते हैं'],
        ['त्रिक भाव में ग्रह', `${pl(res.trikOccupant)} (${res.trikOccupantHouse} वाँ भाव)`, `${mukhiText(PLANET_FACED_MAP[res.trikOccupant], true)} रक्षा कवच में`],
      ]
    : [
        ['Ascendant', `${res.lagnaSign} (lord ${pl(res.lagnaLord)})`, `${mukhiText(lagnaFaces, false)}: for health, vitality and self-confidence`],
        ['Lords of houses 1, 3 and 9', `${pl(res.lord1)}, ${pl(res.lord3)}, ${pl(res.lord9)}`, `${fortune.join(', ')} mukhi: for courage and fortune`],
        ['Lords of houses 6, 8 and 12', `${pl(res.lord6)}, ${pl(res.lord8)}, ${pl(res.lord12)}`, 'their beads join the protective set'],
        ['Planet in a trik house', `${pl(res.trikOccupant)} (house ${res.trikOccupantHouse})`, `${mukhiText(PLANET_FACED_MAP[res.trikOccupant], false)} in the protective set`],
      ];
  return (
    <WidgetFrame id={frameId(props, 'adv_rudraksh_predictions')} title={hindi ? 'रुद्राक्ष फलादेश' : 'Rudraksh Predictions'} span={4} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid="rudraksh-predictions">
        <p>{res.lagnaDesc}</p>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{hindi ? 'कारक' : 'Factor'}</th>
              <th>{hindi ? 'कुंडली में' : 'In this chart'}</th>
              <th>{hindi ? 'रुद्राक्ष' : 'Rudraksha'}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([k, v, bead]) => (
              <tr key={k}>
                <th>{k}</th>
                <td>{v}</td>
                <td>{bead}</td>
              </tr>
            ))}
            <tr className={styles.highlight} data-testid="kavach-row">
              <th>{hindi ? 'रक्षा कवच के मुखी' : 'Mukhis of the protective set'}</th>
              <td colSpan={2}>{kavach.join(', ')}</td>
            </tr>
          </tbody>
        </table>
        <p>
          {hindi
            ? `लग्नेश ${pl(res.lagnaLord)} का ${mukhiText(lagnaFaces, true)} रुद्राक्ष जीवन भर धारण किया जा सकता है। कष्टकारी भावों से होने वाली बाधाओं के शमन के लिए ${kavach.join(', ')} मुखी रुद्राक्षों का कवच उपयुक्त है।`
            : `The ${mukhiText(lagnaFaces, false)} bead of the ascendant lord ${pl(res.lagnaLord)} may be worn for life. To ease what the difficult houses bring, the protective set of ${kavach.join(', ')} mukhi beads suits this chart.`}
        </p>
      </div>
    </WidgetFrame>
  );
}

export function RudrakshRemedies(props: WidgetProps & { id?: string }) {
  const hindi = hindiOf(props.language);
  const beads = useMemo(() => rudrakshBeadsOf(props.natalData, hindi), [props.natalData, hindi]);
  if (!props.natalData) return null;
  if (!beads) return <MissingChartData hindi={hindi} />;
  const faces = [...new Set([beads.lagnaFaces, ...beads.kavach].filter((n) => n !== undefined))].sort((a, b) => a - b);
  const steps = hindi
    ? [
        'धारण से पहले रुद्राक्ष को गंगाजल या कच्चे दूध से शुद्ध करें और शिवलिंग से स्पर्श कराएँ।',
        'प्रत्येक रुद्राक्ष को उसके ग्रह के दिन, प्रातः स्नान के बाद, उसके मंत्र का 108 बार जप करके धारण करें; रक्षा कवच सोमवार को "ॐ नमः शिवाय" के जप के साथ पहनें।',
        'रुद्राक्ष लाल या काले धागे में, अथवा चाँदी या सोने में मढ़वाकर पहनें; उसे हृदय के पास रखें।',
        'रुद्राक्ष को स्वच्छ रखें, समय-समय पर तेल लगाएँ, और किसी दूसरे को अपना धारण किया हुआ रुद्राक्ष न दें।',
      ]
    : [
        'Before wearing, cleanse the bead in Ganga water or raw milk and touch it to a Shiva linga.',
        'Put each bead on on its planet’s day, in the morning after bathing, reciting its mantra 108 times; wear the protective set on a Monday with "Om Namah Shivaya".',
        'String the bead on a red or black thread, or have it capped in silver or gold, and wear it near the heart.',
        'Keep the bead clean, oil it from time to time, and do not give a bead you have worn to another person.',
      ];
  return (
    <WidgetFrame id={frameId(props, 'adv_rudraksh_remedies')} title={hindi ? 'रुद्राक्ष उपाय' : 'Rudraksh Remedies'} span={4} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid="rudraksh-remedies">
        <h4>{hindi ? 'इस कुंडली के रुद्राक्ष' : 'The beads of this chart'}</h4>
        <MukhiTable faces={faces} hindi={hindi} withRites />
        <h4>{hindi ? 'धारण विधि' : 'How to wear them'}</h4>
        <ol>
          {steps.map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ol>
        <p className={styles.note}>{hindi ? 'स्रोत: शिव पुराण (विद्येश्वर संहिता 25), देवी भागवत पुराण (स्कन्ध 11)।' : 'Sources: Shiva Purana (Vidyeshvara Samhita 25), Devi Bhagavata Purana (Book 11).'}</p>
      </div>
    </WidgetFrame>
  );
}

/** The four board ids and their widgets. */
export const RUDRAKSH_WIDGETS: Readonly<Record<string, ComponentType<WidgetProps>>> = {
  adv_rudraksh_introduction: RudrakshIntroduction,
  adv_rudraksh_importance: RudrakshImportance,
  adv_rudraksh_predictions: RudrakshPredictions,
  adv_rudraksh_remedies: RudrakshRemedies,
};
