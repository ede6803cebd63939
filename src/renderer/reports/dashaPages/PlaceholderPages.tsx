// Placeholder variants of eight pages: a fixed label and nothing else. Kept beside the full pages
// of the same names for models that name them; no id or page name draws them.
import type { CSSProperties } from 'react';

const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 400, fontSize: 28, fontWeight: 700, color: '#000' };

const Centred = ({ label }: { label: string }) => (
  <div data-placeholder-page style={CENTRED}>
    {label}
  </div>
);

export const SFavourablepoints1Report = () => <Centred label="S-FAVOURABLEPOINTS-1" />;
export const SFivefoldfriendshipReport = () => <Centred label="S-FIVEFOLDFRIENDSHIP" />;
export const SGhatakReport = () => <Centred label="S-GHATAK" />;
export const SLagnachartReport = () => <Centred label="S-LAGNACHART" />;
export const SNavamsareadingReport = () => <Centred label="S-NAVAMSAREADING" />;
export const SRemedies1Report = () => <Centred label="S-REMEDIES-1" />;
export const SSadesatiperiodReport = () => <Centred label="S-SADESATIPERIOD" />;
export const MYogaKarakas1Report = () => <div data-placeholder-page>M-YogaKarakas-1</div>;
