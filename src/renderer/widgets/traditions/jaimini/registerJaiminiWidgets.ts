// Puts the Jaimini tables on the board, each framed under its id and handed the chart record's
// Jaimini fields. Both karaka schemes read the eight-karaka list: the seven-karaka view drops
// its Putra karaka itself.
import { createElement, type ComponentType } from 'react';
import { framedWidget } from '../../../board/CatalogueFrame';
import { registerWidget, type WidgetProps } from '../../../board/registry';
import type { KarakaEntry } from './jaiminiRows';
import { JaiminiArudhaChart, JaiminiRashmiTable } from './JaiminiRaysAndArudha';
import { AltLagnasTable, ArudhaPadaChart, JaiminiKarakasAspects, JaiminiKarakasTable, JaiminiPranpadaTable, JaiminiUpagrahaTable, JeevaDehaTable } from './JaiminiTables';

type Rec = Record<string, unknown>;
const record = (p: WidgetProps): Rec => (p.natalData ?? {}) as unknown as Rec;
const jaimini = (p: WidgetProps): Rec => (record(p).jaimini ?? {}) as Rec;
const karakas = (p: WidgetProps) => jaimini(p).charaKarakas8 as KarakaEntry[] | undefined;

const BARE: Readonly<Record<string, ComponentType<WidgetProps>>> = {
  karakas_7: (p) => createElement(JaiminiKarakasTable, { charaKarakas: karakas(p), type: 7, language: p.language }),
  karakas_8: (p) => createElement(JaiminiKarakasTable, { charaKarakas: karakas(p), type: 8, language: p.language }),
  jaimini_karakas_aspects_7: (p) => createElement(JaiminiKarakasAspects, { charaKarakas: karakas(p), vargas: record(p).vargas as { d1?: number[] }, type: 7, language: p.language }),
  jaimini_karakas_aspects_8: (p) => createElement(JaiminiKarakasAspects, { charaKarakas: karakas(p), vargas: record(p).vargas as { d1?: number[] }, type: 8, language: p.language }),
  pada: (p) => createElement(ArudhaPadaChart, { natalData: p.natalData, language: p.language }),
  alt_lagnas: (p) => createElement(AltLagnasTable, { specialLagnas: record(p).specialLagnas as never, induLagna: jaimini(p).induLagna as number | undefined, language: p.language }),
  jeeva: (p) => createElement(JeevaDehaTable, { charaKarakas: karakas(p), jeevaLife: jaimini(p).jeevaLife as never, language: p.language }),
  jaimini_pranpada: (p) => createElement(JaiminiPranpadaTable, { natalData: p.natalData, language: p.language }),
  jaimini_upagrahas: (p) => createElement(JaiminiUpagrahaTable, { natalData: p.natalData, language: p.language }),
  jaimini_rashmi: (p) => createElement(JaiminiRashmiTable, { natalData: p.natalData, language: p.language }),
  jaimini_arudha_chart: (p) => createElement(JaiminiArudhaChart, { natalData: p.natalData, language: p.language, chartStyle: p.chartStyle }),
};

for (const [id, bare] of Object.entries(BARE)) registerWidget(id, framedWidget(id, bare));

// The same tables under the ids other menus give them, each framed under its own id.
const ALIASES: readonly [string, string][] = [
  ['jaimini_karaka', 'karakas_8'],
  ['tab_ast_upra', 'jaimini_upagrahas'],
  ['adv_upagrahas', 'jaimini_upagrahas'],
  ['tab_ast_arud', 'pada'],
  ['adv_special_lagnas', 'alt_lagnas'],
];
for (const [id, of] of ALIASES) registerWidget(id, framedWidget(id, BARE[of]));

// The advanced tools' Jaimini entry: the karakas with their sign aspects, the arudha padas and jeeva-deha together.
registerWidget(
  'adv_jaimini',
  framedWidget('adv_jaimini', (p) =>
    createElement('div', { style: { height: '100%', overflow: 'auto' } }, ...['karakas_8', 'jaimini_karakas_aspects_8', 'pada', 'jeeva'].map((id) => createElement(BARE[id], { ...p, key: id }))),
  ),
);
