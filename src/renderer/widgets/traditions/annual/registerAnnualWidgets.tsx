// Puts the annual (Tajika) tables on the board. Each is handed the chart record with the annual
// chart of the varsha shown (the year running now, or the printed Varsh Year), never the
// record's own return, which for a birth chart is the birth itself.
import type { ComponentType } from 'react';
import { CatalogueFrame } from '../../../board/CatalogueFrame';
import { registerWidget, type WidgetProps } from '../../../board/registry';
import { annualChartIn, useShownAnnualRecord } from './annualSource';
import { MuddaDashaTable, PatyamsaDashaTable } from './AnnualDashaTable';
import { D12BalaTable, D12PositionTable, DwadashvargaTable, FriendshipTable, HarshBalaTable, PanchvargeeyaTable, VarsheshwarTable, VarshStrengthTable } from './AnnualStrengthTables';
import { SahamsTable, TajikaPredictions, VarshaPraveshTable, YearLordTable } from './YearTables';

type Table = ComponentType<{ natalData?: unknown; onClose?: () => void; headerLeft?: WidgetProps['headerLeft']; number?: string | number; embedded?: boolean; language?: string }>;

const strength = (Table: Table) =>
  function AnnualStrength(p: WidgetProps) {
    const record = useShownAnnualRecord(p);
    return <Table natalData={record} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} embedded={p.embedded} language={p.language} />;
  };

const STRENGTH: readonly [readonly string[], Table][] = [
  [['varsh_bal_panchvargeeya'], PanchvargeeyaTable],
  [['varsh_bal_friendship', 'tab_num_friend'], FriendshipTable],
  [['varsh_bal_dwadashvarga'], DwadashvargaTable],
  [['varsh_bal_d12_position'], D12PositionTable],
  [['varsh_bal_d12_bala'], D12BalaTable],
  [['varsh_bal_harsh_bala', 'varsh_harsha_bala'], HarshBalaTable],
  [['varsh_varsheshwar'], VarsheshwarTable as Table],
];
for (const [ids, Table] of STRENGTH) for (const id of ids) registerWidget(id, strength(Table));

const dasha = (Table: typeof PatyamsaDashaTable) =>
  function AnnualDasha(p: WidgetProps) {
    const record = useShownAnnualRecord(p);
    return <Table natalData={record} transitData={p.transitData} kundli={p.kundli} language={p.language} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} embedded={p.embedded} />;
  };
registerWidget('varsh_dash_patyamsa', dasha(PatyamsaDashaTable));
// The year's Vimshottari is the mudda: the 120-year cycle pressed into the year.
for (const id of ['varsh_dash_mudda', 'varsh_mudda_dasha', 'varsh_dash_vimshottari']) registerWidget(id, dasha(MuddaDashaTable));

registerWidget('tab_varsh_pravesh', (p: WidgetProps) => <VarshaPraveshTable natalData={p.natalData} kundli={p.kundli} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} />);

for (const id of ['varsh_saham', 'varsh_sahams']) {
  registerWidget(id, function Sahams(p: WidgetProps) {
    const record = useShownAnnualRecord(p);
    return <SahamsTable id={id} title="Saham" sahams={annualChartIn(record)?.sahams} language={p.language} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} />;
  });
}

for (const type of ['muntha', 'munthesh', 'varshesh', 'varsh_lagnesh']) {
  registerWidget(`varsh_${type}_pred`, function Prediction(p: WidgetProps) {
    const record = useShownAnnualRecord(p);
    return <TajikaPredictions natalData={record} type={type} language={p.language} embedded={p.embedded} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} />;
  });
}

// The muntha and the office-bearers: the year lord block over the five-fold strengths.
for (const id of ['varsh_muntha', 'varsh_panchadhikari']) {
  registerWidget(id, function YearLord(p: WidgetProps) {
    const chart = annualChartIn(useShownAnnualRecord(p));
    return (
      <CatalogueFrame props={{ ...p, widgetId: id }} fallbackId={id}>
        <div style={{ height: '100%', overflow: 'auto', padding: 3, fontSize: 12 }}>
          <YearLordTable varshaphala={chart} language={p.language} />
          <VarshStrengthTable varshaphala={chart} language={p.language} />
        </div>
      </CatalogueFrame>
    );
  });
}
