// Puts the numerology widgets on the board. Stored default pages name the older ids num_core,
// num_lo_shu, num_name and num_yearly; they draw the radical summary, the Lo Shu grids, the name
// number and the number details.
import type { ComponentType } from 'react';
import { registerWidget, registerWidgetFamily, type WidgetProps } from '../../board/registry';
import { FavorableYantra, NaamankAnalysis, NumerologyFavorites, NumerologyPredictions, NumerologyProfile, RadicalNumberPrediction } from './CoreWidgets';
import { LuShuGrid } from './LuShuGrid';
import { AnkDasa, ParighatnaAnkDasa, PlanetDasa, Timeline } from './NumberDashas';
import { NumberDetails } from './NumberDetails';
import { Prediction } from './Prediction';
import { REFERENCE_TABLES } from './numerologyTables';
import { AlphabetNoTable, NumberLordTable, NumerologyReferenceTable } from './ReferenceTables';

const WIDGETS: readonly [readonly string[], ComponentType<WidgetProps>][] = [
  [['num_radical', 'num_core'], RadicalNumberPrediction],
  [['num_favorites'], NumerologyFavorites],
  [['num_fav_yantra'], FavorableYantra],
  [['num_naamank', 'num_name'], NaamankAnalysis],
  [['num_profile'], NumerologyProfile],
  [['num_lushu_grid', 'num_lo_shu'], LuShuGrid],
  [['num_number_details', 'num_yearly'], NumberDetails],
  [['num_ank_dasa'], AnkDasa],
  [['num_parighatna_ank_dasa'], ParighatnaAnkDasa],
  [['num_timeline'], Timeline],
  [['num_prediction'], Prediction],
  [['tab_num_alp'], AlphabetNoTable],
  [['tab_num_lord'], NumberLordTable],
  [REFERENCE_TABLES.map((t) => t.id), NumerologyReferenceTable],
];
for (const [ids, component] of WIDGETS) for (const id of ids) registerWidget(id, component);

// The reading's type follows "num_pred_" in the slot's id, the planet key "num_planet_dasa_".
registerWidgetFamily('num_pred_', NumerologyPredictions);
registerWidgetFamily('num_planet_dasa_', PlanetDasa);
