// Puts the numerology widgets on the board. Stored default pages name the older ids num_core,
// num_lo_shu and num_name; they draw the radical summary, the Lo Shu grids and the name number.
import type { ComponentType } from 'react';
import { registerWidget, registerWidgetFamily, type WidgetProps } from '../../board/registry';
import { FavorableYantra, NaamankAnalysis, NumerologyFavorites, NumerologyPredictions, NumerologyProfile, RadicalNumberPrediction } from './CoreWidgets';
import { LuShuGrid } from './LuShuGrid';
import { REFERENCE_TABLES } from './numerologyTables';
import { AlphabetNoTable, NumberLordTable, NumerologyReferenceTable } from './ReferenceTables';

const WIDGETS: readonly [readonly string[], ComponentType<WidgetProps>][] = [
  [['num_radical', 'num_core'], RadicalNumberPrediction],
  [['num_favorites'], NumerologyFavorites],
  [['num_fav_yantra'], FavorableYantra],
  [['num_naamank', 'num_name'], NaamankAnalysis],
  [['num_profile'], NumerologyProfile],
  [['num_lushu_grid', 'num_lo_shu'], LuShuGrid],
  [['tab_num_alp'], AlphabetNoTable],
  [['tab_num_lord'], NumberLordTable],
  [REFERENCE_TABLES.map((t) => t.id), NumerologyReferenceTable],
];
for (const [ids, component] of WIDGETS) for (const id of ids) registerWidget(id, component);

// The reading's type follows "num_pred_" in the slot's id.
registerWidgetFamily('num_pred_', NumerologyPredictions);
