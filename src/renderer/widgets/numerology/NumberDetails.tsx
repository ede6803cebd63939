// Seventeen numbers of the birth date and the name on cards with a Hindi line each, and a phone
// number's digit root judged against the mulank. The phone text is never stored.
import { useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { computeNumberDetails, mulankRelation, phoneRoot, type NumberDetails as Details } from '../../engine/numerology';
import { wallClockIn } from '../../kundli/kundliRecord';
import { NoteFrame } from './CoreWidgets';
import { birthTextOf, nameOf, NO_BIRTH_DATA, useNumerologyLanguage } from './numerologyInput';
import styles from './Numerology.module.css';

export interface Suitability {
  text: 'Non suitable' | 'Suitable' | 'Balance but Improve';
  tone: 'red' | 'green' | 'grey';
}

const BADGES = { shatru: { text: 'Non suitable', tone: 'red' }, mitra: { text: 'Suitable', tone: 'green' }, sam: { text: 'Balance but Improve', tone: 'grey' } } as const;

/** How a card's number suits the mulank; none for 0, an empty value, the mulank itself or a master number. */
export function getSuitability(value: number | string | undefined, details: Details | null): Suitability | undefined {
  if (!details || value === undefined || value === '' || Number(value) === 0) return undefined;
  const relation = mulankRelation(details.mulank, Number(value));
  return relation ? BADGES[relation] : undefined;
}

/** The calendar year and month of a moment on the clock of the kundli's zone. */
export function monthIn(now: Date, kundli: unknown): { year: number; month: number } {
  const k = (kundli ?? {}) as Record<string, unknown>;
  const { date } = wallClockIn(now, k.timezone ?? k.client_timezone);
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

interface Card {
  title: string;
  value: string | number;
  text: string;
  badge?: Suitability;
  phone?: true;
}

function cardsOf(d: Details, root: number | undefined): Card[] {
  const list = (ns: readonly number[]) => ns.join(', ');
  return [
    { title: 'Mulank', value: d.mulank, text: 'आपकी जड़ संख्या आपके चरित्र और भाग्य की नींव को परिभाषित करती है।' },
    { title: 'Bhagyank', value: d.bhagyank, text: 'यह संख्या आपके जीवन पथ और आपके साथ जुड़े सौभाग्य को प्रकट करती है।' },
    { title: 'Chunoti Numbers', value: list(d.chunotiNumbers), text: 'ये संख्या आपके जीवन में आने वाली चुनौतियों को दर्शाती है।' },
    { title: 'Kalash Numbers', value: list(d.kalashNumbers), text: 'यह संख्या आपके जीवन में कर्मों की पूर्णता और संतुलन को दर्शाती है।' },
    { title: 'Janam Bal Kaal Numbers', value: list(d.janamBalKaalNumbers), text: 'यह संख्या आपके जीवन के विभिन्न चरणों में शक्ति और बदलाव को इंगित करती है।' },
    { title: 'Personal-Month', value: d.personalMonth, text: 'यह आपके मौजूदा महीने की ऊर्जा और ध्यान को दर्शाता है।' },
    { title: 'Personal-Year', value: d.personalYear, text: 'यह आपके इस वर्ष के प्रमुख विषयों और अनुभवों को इंगित करता है।' },
    { title: 'Child Gender', value: d.childGender, text: 'संख्याओं के आधार पर संतान के लिंग की संभावित जानकारी।' },
    { title: 'Phone No.', value: root ?? 'Enter Below', text: 'आपके फ़ोन नंबर से जुड़ी ऊर्जा और तरंगों का संकेत।', badge: root === undefined ? undefined : getSuitability(root, d), phone: true },
    { title: 'Pythagorean', value: d.pythagorean, text: 'संख्याओं और अक्षरों के मूल्यों पर आधारित एक अंक ज्योतिष पद्धति।' },
    { title: 'Chaldean', value: d.chaldean, text: 'प्राचीन अंक ज्योतिष प्रणाली, जो जीवन के छिपे प्रभावों को दर्शाती है।' },
    { title: 'Heart Desire', value: d.heartDesire, text: 'आपके आंतरिक सपनों, इच्छाओं और सच्ची अभिलाषाओं को प्रकट करता है।' },
    { title: 'Habit Number', value: d.habitNumber, text: 'यह संख्या आपकी आदतों और व्यवहार पैटर्न को इंगित करती है।' },
    { title: 'Personality', value: d.personality, text: 'यह संख्या दर्शाती है कि आप दुनिया के सामने खुद को कैसे प्रस्तुत करते हैं।' },
    { title: 'Namank', value: d.namank, text: 'आपके नाम की संख्यात्मक शक्ति, जो आपके व्यक्तित्व और भाग्य को प्रभावित करती है।', badge: getSuitability(d.namank, d) },
    { title: 'First Character', value: d.firstCharacter || 'N/A', text: 'आपके नाम का पहला अक्षर आपकी पहली छवि और ऊर्जा को दर्शाता है।' },
    { title: 'First Vowel', value: d.firstVowel || 'N/A', text: 'यह संख्या आपकी भावनात्मक गहराई और आंतरिक प्रेरणाओं को इंगित करती है।' },
    { title: 'Animal', value: d.animal, text: 'अंक ज्योतिष में आपके आत्मिक और सहज प्रतीक का प्रतिनिधित्व करता है।' },
  ];
}

export function NumberDetails(props: WidgetProps & { now?: Date }) {
  const lang = useNumerologyLanguage(props.language);
  const [phone, setPhone] = useState('');
  // Computed once per record: the personal year and month are those of the moment it opened.
  const details = useMemo(
    () => computeNumberDetails(birthTextOf(props.kundli), nameOf(props.kundli), monthIn(props.now ?? new Date(), props.kundli)),
    [props.kundli, props.now],
  );
  if (!details) return <NoteFrame id="num_number_details" title="Number Details" note={NO_BIRTH_DATA.English} onClose={props.onClose} />;
  const cards = cardsOf(details, phoneRoot(phone));
  return (
    <WidgetFrame id="num_number_details" title={lang === 'Hindi' ? 'अंक विवरण' : 'Number Details'} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream}`}>
        <div className={styles.cards}>
          {cards.map((c) => (
            <section key={c.title} className={styles.card} aria-label={c.title} data-testid="num-card">
              <div className={styles.cardTitle}>{c.title}</div>
              <div className={styles.cardText}>{c.text}</div>
              <div className={styles.cardValue} data-testid="num-card-value">
                {c.value}
              </div>
              {c.badge ? (
                <span className={styles.badge} data-tone={c.badge.tone} data-testid="num-card-badge">
                  {c.badge.text}
                </span>
              ) : null}
              {c.phone ? <input type="tel" placeholder="Enter Phone No." aria-label="Phone No." value={phone} onChange={(e) => setPhone(e.target.value)} /> : null}
            </section>
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
}
