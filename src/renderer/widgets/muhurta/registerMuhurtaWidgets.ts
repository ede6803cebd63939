// Puts the muhurta reference tables on the board for their ids.
import { registerWidget } from '../../board/registry';
import { KrantiSamyaDoshTable, LatadiDoshDetailTable, LatadiDoshRulesTable, PaatDoshChakraTable, UpaGrahDoshTable, VedhYamitraDoshTable } from './VivahDoshaTables';
import { VIVAH_DOSHA_WIDGETS as V } from './vivahDoshaTables';
import { MUHURTA_REFERENCE_WIDGETS } from './MuhurtaReferenceTables';

registerWidget(V.latadiDetail.id, LatadiDoshDetailTable);
registerWidget(V.latadiRules.id, LatadiDoshRulesTable);
registerWidget(V.paatChakra.id, PaatDoshChakraTable);
registerWidget(V.upaGrah.id, UpaGrahDoshTable);
registerWidget(V.vedhYamitra.id, VedhYamitraDoshTable);
registerWidget(V.krantiSamya.id, KrantiSamyaDoshTable);

for (const [id, component] of MUHURTA_REFERENCE_WIDGETS) registerWidget(id, component);
