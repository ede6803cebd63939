// Puts the Nadi coordinates on the board; the Nadi cusp chart is drawn by the chart slot.
import { registerWidget, type WidgetProps } from '../../../board/registry';
import { NadiCoordinatesTable } from './NadiCoordinatesTable';
import type { NadiRecord } from './nadiHouses';

registerWidget('nadi_coordinates', (p: WidgetProps) => (
  <NadiCoordinatesTable natalData={p.natalData as NadiRecord | null | undefined} language={p.language} onClose={p.onClose} headerLeft={p.headerLeft} />
));
