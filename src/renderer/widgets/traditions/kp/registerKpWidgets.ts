// Puts the KP widgets on the board for their ids.
import { framedWidget } from '../../../board/CatalogueFrame';
import { registerWidget } from '../../../board/registry';
import {
  CuspalPromiseBoardWidget,
  DashaPromiseWidget,
  DashaTransitWidget,
  Kp249Widget,
  KP_SIGN_DETAIL_TYPES,
  KpSignDetailWidget,
  KP_PLANET_TABLE_VIEWS,
  KpPlanetTableWidget,
} from './KpBoardWidgets';

registerWidget('tab_kp_249', Kp249Widget);

// The planet table opened on its KP views, under the ids the menus and pages name them by.
for (const id of Object.keys(KP_PLANET_TABLE_VIEWS)) registerWidget(id, KpPlanetTableWidget);

for (const id of Object.keys(KP_SIGN_DETAIL_TYPES)) registerWidget(id, KpSignDetailWidget);

registerWidget('cuspal_promise', framedWidget('cuspal_promise', CuspalPromiseBoardWidget));
// The Horary menu's "Result": the cuspal promise of the horary chart the package casts.
registerWidget('prashna_result', framedWidget('prashna_result', CuspalPromiseBoardWidget));
// By exact id: the "dasha_" family would draw these as the dasha table.
registerWidget('dasha_promise', framedWidget('dasha_promise', DashaPromiseWidget));
registerWidget('dasha_transit', framedWidget('dasha_transit', DashaTransitWidget));
