// Lo Shu squares of the birth digits (three arrangements and the nine planets'), of the name's
// letter values under both letter systems, and of a chosen transit date.
import { useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import {
  CHALDEAN_MAP,
  LUSHU_PATTERNS,
  NUMBER_LORDS,
  PYTHAGOREAN_MAP,
  countLetterValues,
  digitsOf,
  gridFromCounts,
  normalizeBirthDate,
  populateGrid,
  type LushuKey,
} from '../../engine/numerology';
import { NoteFrame } from './CoreWidgets';
import { knownZone, zoneParts } from '../../engine/timezones';
import { birthMomentOf } from '../../kundli/kundliRecord';
import { inLang, LUSHU_DOB_TITLES, LUSHU_NAME_TITLES, LUSHU_TRANSIT_LABEL, LUSHU_VIEWS, type Both, type LushuView, lushuPlanetTitle, lushuTransitTitle } from './fixedTexts';
import { birthTextOf, nameOf, NO_BIRTH_DATA, useNumerologyLanguage } from './numerologyInput';
import styles from './Numerology.module.css';

type Grid = string[];
const SYSTEMS = ['standard', 'paschim', 'narayan'] as const;
const PLANET_KEYS = ['Surya', 'Chandra', 'Mangal', 'Budh', 'Guru', 'Shukra', 'Shani', 'Rahu', 'Ketu'] as const;

export interface LushuRecord {
  name: string;
  dob: string;
  cleanDOB: string;
  luShuGrid: Grid;
  PaschimluShuGrid: Grid;
  narayanluShuGrid: Grid;
  planetGrids: Record<(typeof PLANET_KEYS)[number], Grid>;
  chinesePythagoreanGrid: Grid;
  paschimPythagoreanGrid: Grid;
  narayanPythagoreanGrid: Grid;
  chineseChaldeanGrid: Grid;
  paschimChaldeanGrid: Grid;
  narayanChaldeanGrid: Grid;
}

export function lushuRecord(birthText: string, name: string): LushuRecord {
  const dob = normalizeBirthDate(birthText);
  const cleanDOB = digitsOf(dob);
  const [std, pas, nar] = SYSTEMS.map((k) => populateGrid(cleanDOB, LUSHU_PATTERNS[k]));
  const pyth = countLetterValues(name, PYTHAGOREAN_MAP);
  const chal = countLetterValues(name, CHALDEAN_MAP);
  const [py1, py2, py3] = SYSTEMS.map((k) => gridFromCounts(pyth, LUSHU_PATTERNS[k]));
  const [ch1, ch2, ch3] = SYSTEMS.map((k) => gridFromCounts(chal, LUSHU_PATTERNS[k]));
  const planetGrids = Object.fromEntries(PLANET_KEYS.map((p) => [p, populateGrid(cleanDOB, LUSHU_PATTERNS[p.toLowerCase() as LushuKey])])) as LushuRecord['planetGrids'];
  return {
    name, dob, cleanDOB, luShuGrid: std, PaschimluShuGrid: pas, narayanluShuGrid: nar, planetGrids,
    chinesePythagoreanGrid: py1, paschimPythagoreanGrid: py2, narayanPythagoreanGrid: py3,
    chineseChaldeanGrid: ch1, paschimChaldeanGrid: ch2, narayanChaldeanGrid: ch3,
  };
}

export function LushuSquare({ title, grid }: { title: string; grid: readonly string[] }) {
  return (
    <div className={styles.gridBox}>
      <div className={styles.gridTitle}>{title}</div>
      <div className={styles.lushu} data-testid="lushu-grid" role="group" aria-label={title}>
        {grid.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the nine cells are fixed places
          <div key={i}>{c}</div>
        ))}
      </div>
    </div>
  );
}

type View = LushuView;

const zip = (titles: readonly string[], grids: readonly Grid[]): [string, Grid][] => titles.map((t, i) => [t, grids[i]]);

const pad2 = (n: number) => String(n).padStart(2, '0');
/** Today's date on the kundli's clock (India's when it keeps no zone), as yyyy-mm-dd. */
export function todayAt(zone: string, now: number = Date.now()): string {
  const p = zoneParts(now, zone);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}
const zoneOf = (kundli: WidgetProps['kundli']) => knownZone(kundli ? birthMomentOf(kundli).tz : undefined);

export function LuShuGrid(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const birthText = birthTextOf(props.kundli);
  const name = nameOf(props.kundli);
  const record = useMemo(() => (birthText ? lushuRecord(birthText, name) : null), [birthText, name]);
  const [view, setView] = useState<View>('dob');
  const [transit, setTransit] = useState(() => todayAt(zoneOf(props.kundli)));
  const transitGrid = useMemo(() => populateGrid(digitsOf(transit), LUSHU_PATTERNS.standard), [transit]);
  const frameTitle = lang === 'Hindi' ? 'लो शू ग्रिड' : 'Lo Shu Grid';
  if (!record) return <NoteFrame id="num_lushu_grid" title={frameTitle} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const titles = (list: readonly Both[]) => list.map((t) => inLang(t, lang));
  const grids: [string, Grid][] =
    view === 'dob'
      ? zip(titles(LUSHU_DOB_TITLES), [record.luShuGrid, record.PaschimluShuGrid, record.narayanluShuGrid])
      : view === 'name'
        ? zip(titles(LUSHU_NAME_TITLES), [
            record.chinesePythagoreanGrid, record.paschimPythagoreanGrid, record.narayanPythagoreanGrid,
            record.chineseChaldeanGrid, record.paschimChaldeanGrid, record.narayanChaldeanGrid,
          ])
        : view === 'planet'
          ? [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => {
              const key = NUMBER_LORDS[n].lushu as keyof LushuRecord['planetGrids'];
              return [lushuPlanetTitle(key, lang), record.planetGrids[key]];
            })
          : [[lushuTransitTitle(transit, lang), transitGrid]];
  return (
    <WidgetFrame id="num_lushu_grid" title={frameTitle} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <div className={styles.views}>
          {LUSHU_VIEWS.map(([v, label]) => (
            <button key={v} type="button" aria-pressed={view === v} onClick={() => setView(v)}>
              {inLang(label, lang)}
            </button>
          ))}
        </div>
        {view === 'transit' ? (
          <label className={styles.transitLine}>
            {inLang(LUSHU_TRANSIT_LABEL, lang)}
            <input type="date" value={transit} onChange={(e) => setTransit(e.target.value)} />
          </label>
        ) : null}
        <div className={styles.grids}>
          {grids.map(([title, grid]) => (
            <LushuSquare key={title} title={title} grid={grid} />
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
}
