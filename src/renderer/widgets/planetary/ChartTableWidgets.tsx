// The karaka, avastha, mrityu bhaga, deity, sixteen-sign, kakshya, bala-vimshopaka, astronomy
// and astro graph tables on the board, each fed from the slot's chart record.
import type { ReactNode } from 'react';
import { isPlaced } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { computeIshtaKashtaSeries } from '../../kundli/ishtaKashta';
import { vimshopakaRows } from '../../kundli/vimshopakaRows';
import type { AstroRow } from './astroData';
import {
  AstroDataTable,
  AstroGraph,
  AvasthaTable,
  type BalaRow,
  BalaVimshopakaTable,
  CharKarakaTable,
  KakshasTable,
  MrityuBhagaTable,
  ShashtiamshaDeitiesTable,
  type SignsMatrix,
  Signs16Table,
  SthirKarakaTable,
} from './ChartTables';
import { PlanetaryFrame } from './frame';
import { avasthaFamilyOf } from './karakaAvastha';
import { PLANET_CODES, PLANET_SLOTS, SIGN_ABBR } from './labelTables';
import { SHODASH_COLUMNS } from './vargaBhedas';

type Rec = Record<string, unknown>;
const recordOf = (props: WidgetProps): Rec => (props.natalData ?? {}) as unknown as Rec;
const frame = (props: WidgetProps, id: string, title: string, body: ReactNode, span?: number) => (
  <PlanetaryFrame props={props} fallbackId={id} fallbackTitle={title} span={span}>
    {body}
  </PlanetaryFrame>
);

export function KarakaWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'tab_ast_kar_char';
  if (id.endsWith('sthir')) return frame(props, id, 'Sthir Karakas', <SthirKarakaTable language={props.language} />);
  const jaimini = (recordOf(props).jaimini ?? {}) as Rec;
  const list = (Array.isArray(jaimini.charaKarakas7) ? jaimini.charaKarakas7 : jaimini.charaKarakas) as never;
  return frame(props, id, 'Char Karakas', <CharKarakaTable charaKarakas={list} language={props.language} />);
}

export function AvasthaWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'tab_ast_avas_deeptadi';
  return frame(props, id, 'Avastha', <AvasthaTable family={avasthaFamilyOf(id)} avasthas={recordOf(props).avasthas} language={props.language} />);
}

/** The sixteen-sign matrix of a record: one row per varga, one column per body in display order. */
export function signsMatrixOf(record: Rec): SignsMatrix | null {
  const vargas = record.vargas as Record<string, unknown[] | undefined> | null | undefined;
  if (!vargas || typeof vargas !== 'object') return null;
  return {
    planets: PLANET_CODES,
    rows: SHODASH_COLUMNS.map((c) => ({
      label: c.key.toUpperCase(),
      signs: PLANET_CODES.map((code) => {
        const s = vargas[c.key]?.[PLANET_SLOTS[code]];
        return typeof s === 'number' && SIGN_ABBR[s] ? SIGN_ABBR[s] : '—';
      }),
    })),
  };
}

export function MrityuBhagaWidget(props: WidgetProps) {
  const rows = recordOf(props).mrityuBhaga;
  return frame(props, 'tab_mrityu_bhaga', 'Mrityu Bhaga', <MrityuBhagaTable mrityuBhaga={Array.isArray(rows) ? rows : null} />);
}

export function DeitiesWidget(props: WidgetProps) {
  const rows = recordOf(props).shashtiamshaDeities;
  return frame(props, 'tab_shashtiamsha_deities', 'Shashtiamsha Deities', <ShashtiamshaDeitiesTable shashtiamshaDeities={Array.isArray(rows) ? rows : null} />);
}

export function Signs16Widget(props: WidgetProps) {
  return frame(props, 'tab_signs16', 'Sixteen Signs', <Signs16Table data={signsMatrixOf(recordOf(props))} />, 8);
}

/** The transit record as the kakshya table reads it: its longitudes as the chalit degrees. */
export function kakshyaTransit(transit: unknown): Rec | null {
  if (!transit || typeof transit !== 'object') return null;
  const t = transit as Rec;
  const own = (t.bhaavaChalitRaw as { planetsDeg?: unknown } | undefined)?.planetsDeg;
  return Array.isArray(own) ? t : { ...t, bhaavaChalitRaw: { ...((t.bhaavaChalitRaw as Rec) ?? {}), planetsDeg: t.niryaanL } };
}

export function KakshasWidget(props: WidgetProps) {
  return frame(props, 'kakshas_v2', 'Kakshya Transit', <KakshasTable natalData={props.natalData} transitData={kakshyaTransit(props.transitData)} />);
}

const BALA_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl'];

/** The bala-vimshopaka rows of a record; what it does not hold shows "—". */
export function balaRowsOf(record: Rec): BalaRow[] {
  const shadbala = Array.isArray(record.shadbala) ? (record.shadbala as { rupas?: unknown }[]) : [];
  const ik = computeIshtaKashtaSeries(shadbala);
  const vb = vimshopakaRows(record);
  const longitudes = Array.isArray(record.niryaanL) ? (record.niryaanL as unknown[]) : null;
  return BALA_CODES.map((code, i) => {
    // A body the longitudes hold without a place (Pluto far from its years) has no figures to show.
    const slot = PLANET_SLOTS[code];
    if (longitudes && slot < longitudes.length && !isPlaced(longitudes[slot])) return { code, sb: '—', vb: '—', ikPlus: '—', ikMinus: '—', given: false as const };
    const rupas = Number(shadbala[i]?.rupas);
    const score = vb.find((r) => r.abbr === code)?.score;
    const k = ik[i];
    return {
      code,
      sb: shadbala[i] && Number.isFinite(rupas) ? String(Math.round(rupas * 60)) : '—',
      vb: score === undefined ? '—' : String(Math.round(score)),
      ikPlus: k ? k.ishta.toFixed(1) : '—',
      ikMinus: k ? k.kashta.toFixed(1) : '—',
    };
  });
}

export function BalaVimshopakaWidget(props: WidgetProps) {
  return frame(props, 'bala_vimshopaka_ik', 'Bala Vimshopaka', props.natalData ? <BalaVimshopakaTable rows={balaRowsOf(recordOf(props))} language={props.language} /> : null);
}

export function AstroDataWidget(props: WidgetProps) {
  const record = recordOf(props);
  const id = props.widgetId ?? 'ast_nir';
  const rows = Array.isArray(record.planetRows) ? (record.planetRows as AstroRow[]) : null;
  const ms = Number(record.sourceDateMs ?? (record.now instanceof Date ? record.now.getTime() : Number.NaN));
  const place = { ms, latitude: Number(record.latitude), longitude: Number(record.longitude), ayanamsa: Number(record.ayanValue) || 0 };
  const name = String((props.astroSettings as Rec | null | undefined)?.ayanamsa ?? 'Lahiri');
  return frame(props, id, 'Astronomy', props.natalData ? <AstroDataTable wid={id} rows={rows} place={place} ayanamsaName={name} ayanStr={record.ayanStr} language={props.language} /> : null, 6);
}

export function AstroGraphWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'h_yearly';
  return frame(props, id, 'Astro Graph', <AstroGraph wid={id} natalData={props.natalData} language={props.language} />, 6);
}
