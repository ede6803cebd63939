// One aspect of the selected day, opened from the catalogue: the special muhurtas, the kaal
// periods, the choghadiya, the horas, the day and night muhurtas, or the disha shool. Every
// period that holds the present moment is marked live; the page redraws it every 5 s.
import { useMemo, useState } from 'react';
import { formatAnyTime } from '../engine/timeFormat';
import { timeIn } from './panchangLabels';
import {
  CHOGHADIYA_INFO, computeMuhurtaTimings, formatAstroCoord, currentChoghadiya, DISHA_SHOOL_REMEDIES, getChoghadiyaMeta, horaActivity, horaRows, isLive,
  muhurtaRows, type ChoghadiyaMeta, type Span,
} from './subViewModel';
import styles from './SubView.module.css';

export const SUB_VIEW_IDS = ['muhurta', 'kaal', 'choghadiya', 'hora', 'day_night_muhurta', 'disha_shool'] as const;
export type SubViewId = (typeof SUB_VIEW_IDS)[number];

const SUB_VIEW_TITLES: Readonly<Record<SubViewId, { hi: string; en: string }>> = {
  muhurta: { hi: 'विशेष मुहूर्त', en: 'Special Muhurtas' },
  kaal: { hi: 'अशुभ काल', en: 'Inauspicious Periods' },
  choghadiya: { hi: 'चौघड़िया', en: 'Choghadiya' },
  hora: { hi: 'होरा', en: 'Hora' },
  day_night_muhurta: { hi: 'दिन-रात्रि मुहूर्त', en: 'Day & Night Muhurtas' },
  disha_shool: { hi: 'दिशा शूल', en: 'Disha Shool' },
};

export interface PanchangSubViewProps {
  subView: string;
  onClose: () => void;
  onSelectSubView?: (id: string) => void;
  data?: Record<string, unknown> | null;
  selectedDate: Date;
  timeFormat: '12h' | '24h';
  timezone: string;
  city: string;
  language?: string;
  onDateChange?: (date: Date) => void;
  /** The present moment; the page's clock. */
  now?: number;
}

type Filter = 'both' | 'day' | 'night';

const T = {
  hi: {
    close: 'बंद करें', prevDay: 'पिछला दिन', nextDay: 'अगला दिन', prevMonth: 'पिछला माह', nextMonth: 'अगला माह', today: 'आज', live: 'सक्रिय', noData: 'इस दिन का विवरण उपलब्ध नहीं है।',
    both: 'दोनों', day: 'दिन', night: 'रात्रि', no: 'क्र.', name: 'नाम', lord: 'स्वामी', quality: 'गुण', time: 'समय', activities: 'कार्य', kind: 'प्रकार',
    dayHora: 'दिन का होरा', nightHora: 'रात्रि का होरा', deity: 'देवता', nak: 'नक्षत्र', dayMuhurtas: 'दिन के मुहूर्त', nightMuhurtas: 'रात्रि के मुहूर्त',
    current: 'वर्तमान चौघड़िया', left: (m: number) => `${m} मिनट शेष`, rahu: 'राहु काल', yam: 'यमघंटक', gulik: 'गुलिक काल', dur: 'दुर्मुहूर्त', durVariant: 'पाठान्तर', durNight: 'रात्रि', panchak: 'पंचक', bhadra: 'भद्रा', gandmool: 'गंडमूल',
    shown: 'दिन या रात्रि', avoid: 'अशुभ कार्य वर्जित', direction: 'दिशा शूल की दिशा', remedy: 'उपाय', date: 'तिथि चुनें',
  },
  en: {
    close: 'Close', prevDay: 'Previous day', nextDay: 'Next day', prevMonth: 'Previous month', nextMonth: 'Next month', today: 'Today', live: 'LIVE', noData: 'No details are available for this day.',
    both: 'Both', day: 'Day', night: 'Night', no: '#', name: 'Name', lord: 'Lord', quality: 'Quality', time: 'Time', activities: 'Activities', kind: 'Period',
    dayHora: 'Day Hora', nightHora: 'Night Hora', deity: 'Deity', nak: 'Nakshatra', dayMuhurtas: 'Day Muhurtas', nightMuhurtas: 'Night Muhurtas',
    current: 'Current Choghadiya', left: (m: number) => `${m} min left`, rahu: 'Rahu Kaal', yam: 'Yamghantak', gulik: 'Gulik Kaal', dur: 'Durmuhurta', durVariant: 'other reading', durNight: 'night', panchak: 'Panchak', bhadra: 'Bhadra', gandmool: 'Gandmool',
    shown: 'Day or night', avoid: 'Avoid auspicious work', direction: 'Direction of disha shool', remedy: 'Remedy', date: 'Select date',
  },
};

const TYPE_CLASS: Record<string, string> = { best: styles.badgeBest, good: styles.badgeGood, neutral: styles.badgeNeutral };
const typeClass = (type: string) => TYPE_CLASS[type] ?? styles.badgeBad;
const HI_TYPE_BADGE: Record<string, string> = { best: 'अति शुभ', good: 'शुभ', neutral: 'चर' };
const firstWord = (s: string) => s.split(/\s+/)[0] ?? s;

/** A Hindi name with its English in brackets ("चंद्र (Moon)"), the English marked as English. */
function HindiWithEnglish({ text }: { text: string }) {
  const at = text.indexOf(' (');
  if (at < 0 || !text.endsWith(')')) return <>{text}</>;
  return <>{text.slice(0, at)} <span lang="en">{text.slice(at + 1)}</span></>;
}

/** The engine's direction, "East (पूर्व)", in the language. */
export function directionIn(text: string, hindi: boolean): string {
  const m = /^(.+?)\s*\((.+)\)$/.exec(text.trim());
  return m ? (hindi ? m[2] : m[1]) : text;
}

// A kaal that holds the whole day: the engine writes "Full".
const wholeDay = (text: string, hindi: boolean) => (hindi ? timeIn(text, true).replace(/\bFull\b/g, 'पूरा दिन') : text);

/** The sub view's language: Hindi for "Hindi", "hi" and "HINDI"; English otherwise. */
export const subViewHindi = (language?: string) => language === 'Hindi' || language === 'hi' || language === 'HINDI';

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoLocal = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The selected date's long title in the place's zone; the plain date text when formatting fails. */
export function longDateTitle(date: Date, hindi: boolean, zone: string): string {
  try {
    return new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-US', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: zone }).format(date);
  } catch {
    return date.toDateString();
  }
}

const shiftDays = (d: Date, n: number) => { const x = new Date(d); x.setDate(x.getDate() + n); return x; };
const shiftMonths = (d: Date, n: number) => { const x = new Date(d); x.setMonth(x.getMonth() + n); return x; };

interface SpecialPanel {
  key: string;
  titleHi: string;
  titleEn: string;
  badgeHi: string;
  badgeEn: string;
  descHi: string;
  descEn: string;
  best: boolean;
  warn?: boolean;
  span: Span;
}

function specialPanels(t: NonNullable<ReturnType<typeof computeMuhurtaTimings>>): SpecialPanel[] {
  const most = { badgeHi: 'सर्वोत्तम / अति शुभ', badgeEn: 'Most Auspicious', best: true };
  const good = { badgeHi: 'शुभ काल', badgeEn: 'Auspicious', best: false };
  const abhijit = t.abhijit.isWed
    ? { badgeHi: 'बुधवार को वर्ज्य', badgeEn: 'Avoid on Wed', best: false, warn: true, descHi: 'बुधवार के दिन अभिजित मुहूर्त में दुर्मुहूर्त का प्रभाव रहता है।', descEn: 'Abhijit coincides with Durmuhurta on Wednesdays.' }
    : { ...most, descHi: 'समस्त शुभ व मांगलिक कार्यों एवं नवीन आरंभ हेतु सर्वमान्य श्रेष्ठ मुहूर्त।', descEn: 'Universally auspicious period for starting any auspicious deed or journey.' };
  return [
    { key: 'abhijit', titleHi: 'अभिजित मुहूर्त (Abhijit Muhurat)', titleEn: 'Abhijit Muhurat', ...abhijit, span: t.abhijit },
    { key: 'brahma', titleHi: 'ब्रह्म मुहूर्त (Brahma Muhurta)', titleEn: 'Brahma Muhurta', ...most, descHi: 'सूर्योदय से पूर्व 2 मुहूर्त; ईश्वर आराधना, योग, ध्यान एवं विद्याध्ययन हेतु परम श्रेष्ठ।', descEn: 'Pre-dawn sacred time; best for meditation, yoga, prayer and intellectual pursuit.', span: t.brahma },
    { key: 'vijaya', titleHi: 'विजय मुहूर्त (Vijaya Muhurat)', titleEn: 'Vijaya Muhurat', ...good, descHi: 'दिन का 11वां मुहूर्त; विजय प्राप्ति, विवाद समाधान, अनुबंध एवं यात्रा हेतु उत्तम।', descEn: '11th Muhurta of day; excellent for victory in disputes, contracts and travel.', span: t.vijaya },
    { key: 'godhuli', titleHi: 'गोधूलि मुहूर्त (Godhuli Muhurat)', titleEn: 'Godhuli Muhurat', ...good, descHi: 'सूर्यास्त के समय का संधि काल; दीप दान, शांति कर्म, गृह प्रवेश एवं सत्संग हेतु शुभ।', descEn: 'Twilight period around sunset; auspicious for lighting lamps and sacred rituals.', span: t.godhuli },
    { key: 'pradosh', titleHi: 'प्रदोष काल (Pradosh Kaal)', titleEn: 'Pradosh Kaal', ...good, descHi: 'सूर्यास्त से 2 घंटे 24 मिनट तक; भगवान शिव पूजन, संध्या वंदन एवं प्रदोष व्रत हेतु।', descEn: 'First 2h 24m after sunset; auspicious for Shiva puja and evening prayers.', span: t.pradosh },
    { key: 'nishita', titleHi: 'निशीथ काल (Nishita Kaal)', titleEn: 'Nishita Kaal', ...good, descHi: 'मध्यरात्रि काल; भगवती आराधना, मंत्र जप, तंत्र अनुष्ठान एवं ध्यान हेतु उपयुक्त।', descEn: 'Midnight period; spiritually potent for meditation and deity worship.', span: t.nishita },
  ];
}

export function PanchangSubView({
  subView, onClose, onSelectSubView, data, selectedDate, timeFormat, timezone, city, language = 'English', onDateChange, now: nowProp,
}: PanchangSubViewProps) {
  const hindi = subViewHindi(language);
  const t = hindi ? T.hi : T.en;
  const now = nowProp ?? Date.now();
  const selectedMs = selectedDate.getTime();
  const timings = useMemo(() => computeMuhurtaTimings(data, new Date(selectedMs), timeFormat, timezone), [data, selectedMs, timeFormat, timezone]);
  const ref = typeof data?.sourceDateMs === 'number' ? data.sourceDateMs : selectedMs;
  const fmt = (ms: number) => timeIn(formatAnyTime(ms, timeFormat, false, ref, timezone), hindi);
  const id = (SUB_VIEW_IDS as readonly string[]).includes(subView) ? (subView as SubViewId) : 'muhurta';
  const move = (d: Date) => onDateChange?.(d);
  const liveBadge = (on: boolean) => (on ? <span className={styles.liveBadge}>{t.live}</span> : null);

  return (
    <section className={styles.view} aria-label={SUB_VIEW_TITLES[id][hindi ? 'hi' : 'en']} data-testid="panchang-subview" data-subview={id}>
      <header className={styles.header}>
        <h2>{SUB_VIEW_TITLES[id][hindi ? 'hi' : 'en']} · {longDateTitle(selectedDate, hindi, timezone)}</h2>
        <span className={styles.city}>
          {city}
          {data ? ` · ${formatAstroCoord(data.latitude, 'N', 'S')}, ${formatAstroCoord(data.longitude, 'E', 'W')}` : ''}
        </span>
        <button type="button" className={styles.close} onClick={onClose}>{t.close}</button>
      </header>
      <div className={styles.controls}>
        <button type="button" onClick={() => move(shiftMonths(selectedDate, -1))} aria-label={t.prevMonth} title={t.prevMonth}>«</button>
        <button type="button" onClick={() => move(shiftDays(selectedDate, -1))} aria-label={t.prevDay} title={t.prevDay}>‹</button>
        <input
          type="date"
          aria-label={t.date}
          value={isoLocal(selectedDate)}
          onChange={(e) => {
            const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
            if (m) move(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), selectedDate.getHours(), selectedDate.getMinutes()));
          }}
        />
        <button type="button" onClick={() => move(shiftDays(selectedDate, 1))} aria-label={t.nextDay} title={t.nextDay}>›</button>
        <button type="button" onClick={() => move(shiftMonths(selectedDate, 1))} aria-label={t.nextMonth} title={t.nextMonth}>»</button>
        <button type="button" onClick={() => move(new Date())}>{t.today}</button>
      </div>
      <div className={styles.tabs} role="tablist">
        {SUB_VIEW_IDS.map((s) => (
          <button key={s} type="button" role="tab" aria-selected={s === id} onClick={() => onSelectSubView?.(s)}>{SUB_VIEW_TITLES[s][hindi ? 'hi' : 'en']}</button>
        ))}
      </div>
      {!data || !timings ? <p className={styles.muted}>{t.noData}</p> : null}
      {data && timings && id === 'muhurta' ? (
        <div className={styles.grid}>
          {specialPanels(timings).map((p) => {
            const live = isLive(p.span.startMs, p.span.endMs, now);
            return (
              <article key={p.key} className={`${styles.panel} ${live ? styles.live : ''}`} data-testid={`special-${p.key}`}>
                <h3>{hindi ? <HindiWithEnglish text={p.titleHi} /> : p.titleEn}{liveBadge(live)}</h3>
                <span className={`${styles.badge} ${p.warn ? styles.badgeWarn : p.best ? styles.badgeBest : styles.badgeGood}`}>{hindi ? p.badgeHi : p.badgeEn}</span>
                <p className={styles.desc}>{hindi ? p.descHi : p.descEn}</p>
                <span className={styles.time}>{timeIn(p.span.start, hindi)} – {timeIn(p.span.end, hindi)}</span>
              </article>
            );
          })}
        </div>
      ) : null}
      {data && timings && id === 'kaal' ? <KaalPanels timings={timings} hindi={hindi} now={now} /> : null}
      {data && id === 'choghadiya' ? <ChoghadiyaPanels data={data} hindi={hindi} now={now} fmt={fmt} /> : null}
      {data && id === 'hora' ? <HoraPanel data={data} hindi={hindi} now={now} fmt={fmt} /> : null}
      {data && timings && id === 'day_night_muhurta' ? <MuhurtaTables data={data} hindi={hindi} now={now} fmt={fmt} /> : null}
      {data && id === 'disha_shool' ? (
        <article className={styles.panel} data-testid="disha-shool">
          <h3>{t.direction}</h3>
          <span className={styles.time}>{directionIn(String(data.dishaShool ?? '—'), hindi)}</span>
          <p className={styles.desc}>{t.remedy}: {DISHA_SHOOL_REMEDIES[String(data.dishaShool)]?.[hindi ? 'hi' : 'en'] ?? '—'}</p>
        </article>
      ) : null}
    </section>
  );
}

function KaalPanels({ timings, hindi, now }: { timings: NonNullable<ReturnType<typeof computeMuhurtaTimings>>; hindi: boolean; now: number }) {
  const t = hindi ? T.hi : T.en;
  const plain: [string, string, string][] = [
    ['rahu', t.rahu, `${timings.rahuKaal.start} – ${timings.rahuKaal.end}`],
    ['yam', t.yam, `${timings.yamghantak.start} – ${timings.yamghantak.end}`],
    ['gulik', t.gulik, `${timings.gulikKaal.start} – ${timings.gulikKaal.end}`],
    ['panchak', t.panchak, timings.panchak],
    ...(timings.bhadra ? [['bhadra', t.bhadra, timings.bhadra] as [string, string, string]] : []),
    ['gandmool', t.gandmool, timings.gandmool],
  ];
  return (
    <div className={styles.grid}>
      {plain.map(([key, title, text]) => (
        <article key={key} className={styles.panel} data-testid={`kaal-${key}`}>
          <h3>{title}</h3>
          <span className={`${styles.badge} ${styles.badgeBad}`}>{t.avoid}</span>
          <span className={styles.time}>{wholeDay(text, hindi)}</span>
        </article>
      ))}
      {timings.durMuhurtamsList.map((d, i) => {
        const live = isLive(d.startMs, d.endMs, now);
        return (
          <article key={d.startMs} className={`${styles.panel} ${live ? styles.live : ''}`} data-testid="kaal-durmuhurta">
            <h3>{t.dur} {i + 1}{d.night ? ` (${t.durNight})` : ''}{d.variant ? ` (${t.durVariant})` : ''}{live ? <span className={styles.liveBadge}>{t.live}</span> : null}</h3>
            <span className={`${styles.badge} ${styles.badgeBad}`}>{t.avoid}</span>
            <span className={styles.time}>{timeIn(d.start, hindi)} – {timeIn(d.end, hindi)}</span>
          </article>
        );
      })}
    </div>
  );
}

function qualityBadge(meta: ChoghadiyaMeta, hindi: boolean): string {
  return hindi ? (HI_TYPE_BADGE[meta.type] ?? 'अशुभ') : firstWord(meta.qualityEn);
}

function FilterButtons({ filter, setFilter, hindi }: { filter: Filter; setFilter: (f: Filter) => void; hindi: boolean }) {
  const t = hindi ? T.hi : T.en;
  return (
    <fieldset className={styles.filter} aria-label={t.shown} style={{ border: 'none', padding: 0, margin: 0 }}>
      {(['both', 'day', 'night'] as const).map((f) => (
        <button key={f} type="button" aria-pressed={filter === f} onClick={() => setFilter(f)}>{t[f]}</button>
      ))}
    </fieldset>
  );
}

function ChoghadiyaPanels({ data, hindi, now, fmt }: { data: Record<string, unknown>; hindi: boolean; now: number; fmt: (ms: number) => string }) {
  const t = hindi ? T.hi : T.en;
  const [filter, setFilter] = useState<Filter>('both');
  const cur = currentChoghadiya(data, now);
  const list = (l: unknown) => (Array.isArray(l) ? (l as { name: string; from: Date | number; to: Date | number }[]) : []);
  const rows = [...(filter === 'night' ? [] : list(data.dayChaugh)), ...(filter === 'day' ? [] : list(data.nightChaugh))];
  const ms = (v: Date | number) => (v instanceof Date ? v.getTime() : Number(v));
  return (
    <>
      {cur ? (
        <div className={styles.banner} data-testid="choghadiya-current" role="status">
          <b>{t.current}: {hindi ? cur.meta.hi : cur.meta.en}</b> ({fmt(cur.from)} – {fmt(cur.to)}) · {t.left(cur.remainingMinutes)} · {hindi ? cur.meta.activitiesHi : cur.meta.activitiesEn}
        </div>
      ) : null}
      <div className={styles.grid}>
        {(Object.keys(CHOGHADIYA_INFO) as (keyof typeof CHOGHADIYA_INFO)[]).map((key) => {
          const m = CHOGHADIYA_INFO[key];
          const live = !!cur && cur.name.toLowerCase().includes(key.toLowerCase());
          return (
            <article key={key} className={`${styles.panel} ${live ? styles.live : ''}`} data-testid="choghadiya-card" data-live={live ? 'true' : undefined}>
              <h3>{hindi ? m.hi : m.en}{live ? <span className={styles.liveBadge}>{t.live}</span> : null}</h3>
              <span className={`${styles.badge} ${typeClass(m.type)}`}>{qualityBadge(m, hindi)}</span>
              <span className={styles.desc}>{hindi ? `स्वामी: ${firstWord(m.lordHi)}` : `Lord: ${m.lordEn}`}</span>
              <p className={`${styles.desc} ${styles.clamp}`}>{hindi ? m.activitiesHi : m.activitiesEn}</p>
            </article>
          );
        })}
      </div>
      <FilterButtons filter={filter} setFilter={setFilter} hindi={hindi} />
      <table className={styles.table} data-testid="choghadiya-table">
        <thead><tr><th>{t.no}</th><th>{t.name}</th><th>{t.lord}</th><th>{t.quality}</th><th>{t.time}</th><th>{t.activities}</th></tr></thead>
        <tbody>
          {rows.map((c, i) => {
            const m = getChoghadiyaMeta(c.name);
            const live = isLive(ms(c.from), ms(c.to), now);
            return (
              <tr key={ms(c.from)} className={live ? styles.liveRow : undefined}>
                <td>{i + 1}</td>
                <td>{hindi ? m.hi : m.en}{live ? <span className={styles.liveBadge}>{t.live}</span> : null}<span className={styles.sub} lang={hindi ? 'en' : 'hi'}>{hindi ? m.en : m.hi}</span></td>
                <td>{hindi ? firstWord(m.lordHi) : m.lordEn}</td>
                <td><span className={`${styles.badge} ${typeClass(m.type)}`}>{hindi ? m.qualityHi.split(' / ')[0] : m.qualityEn}</span></td>
                <td className={styles.time}>{fmt(ms(c.from))} – {fmt(ms(c.to))}</td>
                <td>{hindi ? m.activitiesHi : m.activitiesEn}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

function HoraPanel({ data, hindi, now, fmt }: { data: Record<string, unknown>; hindi: boolean; now: number; fmt: (ms: number) => string }) {
  const t = hindi ? T.hi : T.en;
  const [filter, setFilter] = useState<Filter>('both');
  const rows = horaRows(data).filter((r) => filter === 'both' || (filter === 'day' ? r.index <= 12 : r.index > 12));
  return (
    <>
      <FilterButtons filter={filter} setFilter={setFilter} hindi={hindi} />
      <table className={styles.table} data-testid="hora-table">
        <thead><tr><th>{t.no}</th><th>{t.kind}</th><th>{t.lord}</th><th>{t.time}</th><th>{t.activities}</th></tr></thead>
        <tbody>
          {rows.map((r) => {
            const a = horaActivity(r.name);
            const live = isLive(r.startMs, r.endMs, now);
            const lord = hindi ? <HindiWithEnglish text={a.lordHi} /> : r.name.includes('/') ? r.name.slice(r.name.indexOf('/') + 1) : r.name;
            return (
              <tr key={r.index} className={live ? styles.liveRow : r.index > 12 ? styles.nightRow : undefined}>
                <td>{r.index}</td>
                <td>{r.index <= 12 ? t.dayHora : t.nightHora}</td>
                <td>{lord}{live ? <span className={styles.liveBadge}>{t.live}</span> : null}</td>
                <td className={styles.time}>{fmt(r.startMs)} – {fmt(r.endMs)}</td>
                <td>{hindi ? a.hi : a.en}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

function MuhurtaTables({ data, hindi, now, fmt }: { data: Record<string, unknown>; hindi: boolean; now: number; fmt: (ms: number) => string }) {
  const t = hindi ? T.hi : T.en;
  return (
    <>
      {([false, true] as const).map((night) => (
        <div key={String(night)}>
          <h3>{night ? t.nightMuhurtas : t.dayMuhurtas}</h3>
          <table className={styles.table} data-testid={night ? 'night-muhurta-table' : 'day-muhurta-table'}>
            <thead><tr><th>{t.no}</th><th>{t.name}</th><th>{t.nak}</th><th>{t.time}</th><th>{t.quality}</th></tr></thead>
            <tbody>
              {muhurtaRows(data, night).map((r) => {
                const live = isLive(r.startMs, r.endMs, now);
                return (
                  <tr key={r.index} className={live ? styles.liveRow : undefined}>
                    <td>{r.index}</td>
                    {/* The muhurtas' names, deities and nakshatras are read in Hindi in both languages. */}
                    <td><span lang="hi">{r.meta.nameHi}</span>{live ? <span className={styles.liveBadge}>{t.live}</span> : null}<span className={styles.sub} lang="hi">{r.meta.deityHi}</span></td>
                    <td lang="hi">{r.meta.nakHi}</td>
                    <td className={styles.time}>{fmt(r.startMs)} – {fmt(r.endMs)}</td>
                    <td><span className={`${styles.badge} ${r.meta.quality === 'best' ? styles.badgeBest : r.meta.quality === 'good' ? styles.badgeGood : styles.badgeBad}`}>{hindi ? r.meta.descHi : r.meta.descEn}</span></td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      ))}
    </>
  );
}

export default PanchangSubView;
