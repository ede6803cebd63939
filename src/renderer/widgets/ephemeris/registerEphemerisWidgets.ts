// Puts every ephemeris table on the board under its menu id, framed under its catalogue label.
import { framedWidget } from '../../board/CatalogueFrame';
import { registerWidget } from '../../board/registry';
import { ALL_MEMBER, MEMBERS } from './ephemerisMembers';
import * as tables from './ephemerisTables';

const byName = tables as unknown as Record<string, Parameters<typeof framedWidget>[1]>;
for (const m of [ALL_MEMBER, ...MEMBERS]) registerWidget(m.id, framedWidget(m.id, byName[m.name]));
