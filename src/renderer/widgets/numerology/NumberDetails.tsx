// Seventeen numbers of the birth date and the name on cards with a line of meaning each, and a phone
// number's digit root judged against the mulank. The phone text is never stored.
import { useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { computeNumberDetails, mulankRelation, phoneRoot, type NumberDetails as Details } from '../../engine/numerology';
import { wallClockIn } from '../../kundli/kundliRecord';
import { NoteFrame } from './CoreWidgets';
import { CARD_WORDS, type CardKey, inLang, NOT_AVAILABLE, NUMBER_CARDS, PHONE_PLACEHOLDER, PHONE_PROMPT, SUITABILITY_TEXTS } from './fixedTexts';
import { birthTextOf, nameOf, NO_BIRTH_DATA, type NumerologyLanguage, useNumerologyLanguage } from './numerologyInput';
import styles from './Numerology.module.css';

export interface Suitability {
  text: 'Non suitable' | 'Suitable' | 'Balance but Improve';
  hi: string;
  tone: 'red' | 'green' | 'grey';
}

const BADGES = {
  shatru: { text: SUITABILITY_TEXTS.shatru.en, hi: SUITABILITY_TEXTS.shatru.hi, tone: 'red' },
  mitra: { text: SUITABILITY_TEXTS.mitra.en, hi: SUITABILITY_TEXTS.mitra.hi, tone: 'green' },
  sam: { text: SUITABILITY_TEXTS.sam.en, hi: SUITABILITY_TEXTS.sam.hi, tone: 'grey' },
} as const;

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

function cardsOf(d: Details, root: number | undefined, lang: NumerologyLanguage): Card[] {
  const list = (ns: readonly number[]) => ns.join(', ');
  const na = inLang(NOT_AVAILABLE, lang);
  const word = (w: string) => (CARD_WORDS[w] ? inLang(CARD_WORDS[w], lang) : w);
  const values: Record<CardKey, string | number> = {
    mulank: d.mulank, bhagyank: d.bhagyank, chunoti: list(d.chunotiNumbers), kalash: list(d.kalashNumbers),
    janamBalKaal: list(d.janamBalKaalNumbers), personalMonth: d.personalMonth, personalYear: d.personalYear,
    childGender: word(d.childGender), phone: root ?? inLang(PHONE_PROMPT, lang), pythagorean: d.pythagorean ?? na, chaldean: d.chaldean ?? na,
    heartDesire: d.heartDesire, habitNumber: d.habitNumber, personality: d.personality, namank: d.namank ?? na,
    firstCharacter: d.firstCharacter || na, firstVowel: d.firstVowel || na, animal: word(d.animal),
  };
  return NUMBER_CARDS.map(({ key, title, text }) => ({
    title: inLang(title, lang),
    value: values[key],
    text: inLang(text, lang),
    badge: key === 'namank' ? getSuitability(d.namank, d) : key === 'phone' && root !== undefined ? getSuitability(root, d) : undefined,
    phone: key === 'phone' ? true : undefined,
  }));
}

export function NumberDetails(props: WidgetProps & { now?: Date }) {
  const lang = useNumerologyLanguage(props.language);
  const [phone, setPhone] = useState('');
  // Computed once per record: the personal year and month are those of the moment it opened.
  const details = useMemo(
    () => computeNumberDetails(birthTextOf(props.kundli), nameOf(props.kundli), monthIn(props.now ?? new Date(), props.kundli)),
    [props.kundli, props.now],
  );
  const title = lang === 'Hindi' ? 'अंक विवरण' : 'Number Details';
  if (!details) return <NoteFrame id="num_number_details" title={title} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const cards = cardsOf(details, phoneRoot(phone), lang);
  const phoneCard = NUMBER_CARDS.find((c) => c.key === 'phone')!;
  return (
    <WidgetFrame id="num_number_details" title={title} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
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
                  {lang === 'Hindi' ? c.badge.hi : c.badge.text}
                </span>
              ) : null}
              {c.phone ? <input type="tel" placeholder={inLang(PHONE_PLACEHOLDER, lang)} aria-label={inLang(phoneCard.title, lang)} value={phone} onChange={(e) => setPhone(e.target.value)} /> : null}
            </section>
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
}
