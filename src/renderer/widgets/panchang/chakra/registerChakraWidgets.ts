// Puts the nakshatra chakras on the board, each framed under its id.
import { registerWidget } from '../../../board/registry';
import { framedWidget } from '../PanchangFrame';
import { SarvatoBhadraChakra } from './SarvatoBhadraChakra';
import { SudarshanChakra } from './SudarshanChakra';

const BARE = {
  sudarshan_chakra: SudarshanChakra,
  sud_chakra_v2: SudarshanChakra,
  sarvatobhadra_v2: SarvatoBhadraChakra,
  sarvatobhadra: SarvatoBhadraChakra,
};

for (const [id, component] of Object.entries(BARE)) registerWidget(id, framedWidget(id, component));
