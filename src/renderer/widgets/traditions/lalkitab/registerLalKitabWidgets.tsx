// Puts the Lal Kitab tables on the board, each framed under its id; the LalKitab pages' own
// slots draw the planet position, house position and annual tables.
import { framedWidget } from '../../../board/CatalogueFrame';
import { registerWidget, type WidgetProps } from '../../../board/registry';
import { LKFriendshipTable, LKHouseDetailsTable, LKHousePositionTable, LKPlanetDegreesTable, LKPlanetPositionTable, LKVeziStatus } from './LalKitabTables';
import { LKDashaTable, LKVarshphalTable } from './LalKitabTime';
import { LKPredictionsWidget } from './LalKitabPredictions';
import { LK_PLANETS } from './lalKitabData';

type Rec = Record<string, unknown>;
const TABLES: readonly [readonly string[], (p: { natalData?: unknown; language?: string }) => React.ReactNode][] = [
  [['lk_natal_house_details'], LKHouseDetailsTable],
  [['lk_natal_house_position', 'lk_houses'], LKHousePositionTable],
  [['lk_natal_planet_position', 'lk_planets'], LKPlanetPositionTable],
  [['lk_natal_planet_degrees'], LKPlanetDegreesTable],
  [['lk_natal_friendship'], LKFriendshipTable],
  [['lk_natal_vezi_status'], LKVeziStatus],
];
for (const [ids, Table] of TABLES) {
  for (const id of ids) registerWidget(id, framedWidget(id, (p: WidgetProps) => <Table natalData={p.natalData} language={p.language} />));
}

// The dasha counts from the kundli's birth date, handed in as the record's birth details.
registerWidget(
  'lk_natal_lalkitab_dasa',
  framedWidget('lk_natal_lalkitab_dasa', (p: WidgetProps) => {
    const record = (p.natalData ?? {}) as Rec;
    const kundli = (p.kundli ?? {}) as Rec;
    const details = (record.birthDetails ?? {}) as Rec;
    const dob = details.dob ?? kundli.client_dob ?? kundli.date_of_birth ?? record.date_of_birth;
    return <LKDashaTable natalData={{ ...record, birthDetails: { ...details, dob } }} language={p.language} />;
  }),
);

for (const id of ['tab_lk_varshphal', 'lk_varshphal']) {
  registerWidget(id, (p: WidgetProps) => <LKVarshphalTable natalData={p.natalData} kundli={p.kundli} onClose={p.onClose} headerLeft={p.headerLeft} number={p.number} language={p.language} />);
}

// One prediction card per planet, opened on the planet its id names; the Natal branch's entry opens on the Sun.
for (const id of LK_PLANETS.map((planet) => `lk_pred_${planet.toLowerCase()}`)) {
  registerWidget(id, framedWidget(id, (p: WidgetProps) => <LKPredictionsWidget natalData={p.natalData} initialPlanet={id.slice('lk_pred_'.length)} language={p.language} />));
}
registerWidget('lk_natal_graha_rasi_phal', framedWidget('lk_natal_graha_rasi_phal', (p: WidgetProps) => <LKPredictionsWidget natalData={p.natalData} language={p.language} />));
