// The prediction widgets: reading paragraphs of a chart (planet, navamsa, lagna, nakshatra,
// complete and filtered readings) and the active-rules view of the houses.
import { useEffect, useMemo, useState } from 'react';
import { type AstrologyRule, houseConditions } from '../../shared/astrologyRules';
import { api } from '../api';
import {
  activeRulesHouse, categoryHeading, classicalReadings, filteredReadings, finishRuleText, lagnaView, nakshatraView, navamsaParagraphs,
  planetParagraphs, ruleCitation, ruleText, ruleTitle, SAMPOORNA_INTRO, sampoornaGroups, selectActiveRules, type NoteView,
} from './predictionReadings';
import type { PhalaResult } from './phalaEvaluator';
import { dasaReadingView, transitPlanetOf, transitReadingView, type TimeReadingView } from './periodReadings';
import styles from './PredictionsWidget.module.css';

export const RULES_FEED_PATH = '/kundli/astrology-rules/active';

export interface PredictionsWidgetProps {
  wid: string;
  natalData?: unknown;
  language?: string;
  /** The present moment's chart, for the transit readings. */
  transitData?: unknown;
  /** The kundli's zone, for the dates of the dasha reading. */
  timeZone?: string;
}

/** The rules list of one widget: the built-in rules until the feed answers with success. */
function useRulesFeed(): readonly AstrologyRule[] {
  const [rules, setRules] = useState<readonly AstrologyRule[]>(houseConditions);
  useEffect(() => {
    let shown = true;
    api
      .get(RULES_FEED_PATH)
      .then((res) => {
        const body = res?.data as { success?: boolean; data?: unknown } | undefined;
        if (shown && body?.success === true && Array.isArray(body.data)) setRules(body.data as AstrologyRule[]);
      })
      .catch((error) => console.error('Failed to fetch dynamic rules in PredictionsWidget:', error));
    return () => {
      shown = false;
    };
  }, []);
  return rules;
}

const Paragraphs = ({ texts, intro }: { texts: readonly string[]; intro?: boolean }) => (
  <>
    {texts.map((t, i) => (
      <p key={i} className={intro && i === 0 ? styles.intro : styles.para} data-testid="prediction-paragraph">{t}</p>
    ))}
  </>
);

const NoteBody = ({ view }: { view: NoteView }) => (
  <>
    <p className={styles.intro} data-testid="prediction-paragraph">{view.intro}</p>
    {view.items.map((it, i) => (
      <p key={i} className={styles.para} data-testid="prediction-paragraph">
        {it.caption ? <span className={styles.caption}>{it.caption}</span> : null}
        {it.text}
      </p>
    ))}
    {view.note ? <p className={styles.note}>{view.note}</p> : null}
  </>
);

const IN_THIS_CHART = { hi: 'इस कुंडली में इस ग्रह के शास्त्रीय फल:', en: 'Classical readings of this planet in the chart:' };

/** Periods and transits: a heading per section, its paragraphs, then the planet's classical readings. */
function TimeReading({ view, readings, hindi }: { view: TimeReadingView; readings: readonly PhalaResult[]; hindi: boolean }) {
  return (
    <>
      <p className={styles.intro} data-testid="prediction-paragraph">{view.intro}</p>
      {view.sections.map((s) => {
        const classical = filteredReadings(`pred_planet_${s.planet}`, readings, hindi);
        return (
          <section key={s.heading} className={styles.group} aria-label={s.heading}>
            <h4 className={styles.groupHeading}>{s.heading}</h4>
            <Paragraphs texts={s.paragraphs} />
            {classical.length ? (
              <>
                <p className={styles.caption}>{hindi ? IN_THIS_CHART.hi : IN_THIS_CHART.en}</p>
                <Paragraphs texts={classical} />
              </>
            ) : null}
          </section>
        );
      })}
      {view.note ? <p className={styles.note}>{view.note}</p> : null}
    </>
  );
}

const NO_RULES = { hi: 'इस कुंडली पर सक्रिय नियमों में से कोई लागू नहीं होता।', en: 'No active rule applies to this chart.' };

function ActiveRules({ rules, natalData, house, hindi }: { rules: readonly AstrologyRule[]; natalData: unknown; house: number | 'all'; hindi: boolean }) {
  const groups = useMemo(() => selectActiveRules(rules, natalData, house), [rules, natalData, house]);
  const shown = groups
    .map((g) => ({
      category: g.category,
      items: g.rules
        .map((r) => ({ title: ruleTitle(r, hindi), text: ruleText(r, hindi), source: ruleCitation(r, hindi) }))
        .filter((r) => r.text.trim() !== '')
        .map((r) => ({ ...r, text: finishRuleText(r.text, hindi) })),
    }))
    .filter((g) => g.items.length > 0);
  if (shown.length === 0) return <p className={styles.note}>{hindi ? NO_RULES.hi : NO_RULES.en}</p>;
  return (
    <>
      {shown.map((g) => (
        <section key={g.category} className={styles.section} aria-label={categoryHeading(g.category, hindi)}>
          <h4 className={styles.groupHeading}>✦ {categoryHeading(g.category, hindi)}</h4>
          <ul className={styles.ruleList}>
            {g.items.map((r, i) => (
              <li key={i} className={styles.rule} data-testid="prediction-rule">
                <span className={styles.marker} aria-hidden="true">◆</span>
                <span>
                  {r.title ? <b className={styles.ruleTitle}>{r.title}:</b> : null}
                  {r.text}
                  {r.source ? <cite className={styles.ruleSource}>{r.source}</cite> : null}
                </span>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

function ViewBody({ wid, natalData, transitData, timeZone, hindi, rules }: { wid: string; natalData: unknown; transitData?: unknown; timeZone?: string; hindi: boolean; rules: readonly AstrologyRule[] }) {
  const house = activeRulesHouse(wid);
  if (house !== null) return <ActiveRules rules={rules} natalData={natalData} house={house} hindi={hindi} />;
  if (wid === 'pred_planet') return <Paragraphs texts={planetParagraphs(natalData, hindi)} intro />;
  const readings = classicalReadings(natalData);
  if (wid === 'pred_navamsa') return <Paragraphs texts={navamsaParagraphs(natalData, hindi, readings)} intro />;
  if (wid === 'pred_lagna') return <NoteBody view={lagnaView(natalData, hindi, readings)} />;
  if (wid === 'pred_nakshatra') return <NoteBody view={nakshatraView(natalData, hindi, readings)} />;
  if (wid === 'pred_dasa') return <TimeReading view={dasaReadingView(natalData, hindi, new Date(), timeZone)} readings={readings} hindi={hindi} />;
  const transiting = transitPlanetOf(wid);
  if (transiting) return <TimeReading view={transitReadingView(transiting, natalData, transitData, hindi)} readings={[]} hindi={hindi} />;
  if (wid === 'pred_sampoorna') {
    return (
      <>
        <p className={styles.intro} data-testid="prediction-paragraph">{hindi ? SAMPOORNA_INTRO.hi : SAMPOORNA_INTRO.en}</p>
        {sampoornaGroups(readings, hindi).map((g) => (
          <section key={g.heading} className={styles.group} aria-label={g.heading}>
            <h4 className={styles.groupHeading}>{g.heading}</h4>
            <Paragraphs texts={g.texts} />
          </section>
        ))}
      </>
    );
  }
  const texts = filteredReadings(wid, readings, hindi);
  return texts.length ? <Paragraphs texts={texts} /> : <p className={styles.note}>No readings found.</p>;
}

/** The body of one prediction widget; the host draws the frame. */
export function PredictionsWidget({ wid, natalData, language = 'English', transitData, timeZone }: PredictionsWidgetProps) {
  const rules = useRulesFeed();
  if (!natalData) return null;
  return (
    <div className={styles.body} data-testid="predictions-widget" data-wid={wid}>
      <ViewBody wid={wid} natalData={natalData} transitData={transitData} timeZone={timeZone} hindi={language === 'Hindi'} rules={rules} />
    </div>
  );
}

export default PredictionsWidget;
