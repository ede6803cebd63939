// The planetary tables on the board: each reads what it needs of the slot's chart record.
import type { ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { AshtakvargaWidget } from './AshtakvargaWidget';
import type { AshtakData } from './ashtakvarga';
import { d1Of } from './ashtakvarga';
import { AspectsAllHousesGraph, AspectsAllPlanetsGraph, AspectsBetweenPlanets, AspectsHouseGraph, AspectsPlanetGraph, AspectsSripatiTable } from './AspectWidgets';
import { bhavaMiddles, longitudesOf } from './aspects';
import { PlanetaryFrame } from './frame';

type Rec = Record<string, unknown>;
const recordOf = (props: WidgetProps): Rec => (props.natalData ?? {}) as unknown as Rec;

/** The sign index of the ascendant in the record's D1 positions, 0 without one. */
export function ascendantRasiOf(record: unknown): number {
  const v = d1Of(record)?.[8];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 11 ? v : 0;
}

export function AshtakvargaBoardWidget(props: WidgetProps) {
  const record = recordOf(props);
  const data = record.ashtakvarga && typeof record.ashtakvarga === 'object' ? (record.ashtakvarga as AshtakData) : null;
  return (
    <AshtakvargaWidget
      wid={props.widgetId ?? 'samudaya_ashtak_v_table'}
      ashtakData={data}
      transitData={props.transitData}
      ascendantRasi={ascendantRasiOf(record)}
      onClose={props.onClose}
      headerLeft={props.headerLeft}
      embedded={props.embedded}
      chartStyle={props.chartStyle || 'north_indian'}
      language={props.language}
      outerChartId={props.outerChartId}
      innerChartId={props.innerChartId}
    />
  );
}

const grahasOf = (props: WidgetProps) => longitudesOf(recordOf(props).niryaanL);
const kpCuspsOf = (props: WidgetProps) => longitudesOf((recordOf(props).jaimini as Rec | undefined)?.kp_cusps);
const middlesOf = (props: WidgetProps) => bhavaMiddles(recordOf(props).bhaavaData);

export function PlanetAspectWidget(props: WidgetProps) {
  return (
    <PlanetaryFrame props={props} fallbackId="asp_planet" fallbackTitle="Planet Aspect" span={6}>
      <AspectsBetweenPlanets grahas={grahasOf(props)} language={props.language} />
    </PlanetaryFrame>
  );
}

export function BhavaAspectWidget(props: WidgetProps) {
  return (
    <PlanetaryFrame props={props} fallbackId="asp_bhava" fallbackTitle="Bhava Aspect" span={6}>
      <AspectsSripatiTable grahas={grahasOf(props)} houseCusps={middlesOf(props)} language={props.language} />
    </PlanetaryFrame>
  );
}

export function CuspAspectWidget(props: WidgetProps) {
  return (
    <PlanetaryFrame props={props} fallbackId="asp_cusp" fallbackTitle="Cusp Aspect" span={6}>
      <AspectsSripatiTable grahas={grahasOf(props)} houseCusps={kpCuspsOf(props)} language={props.language} />
    </PlanetaryFrame>
  );
}

/** The six aspect graphs by id: which graph, and whether it averages with the house lord. */
export const ASPECT_GRAPHS: Readonly<Record<string, { kind: 'planet' | 'allPlanets' | 'house' | 'allHouses'; showLord: boolean; title: string }>> = {
  aspects_planet: { kind: 'planet', showLord: false, title: 'Aspects on Planet' },
  aspects_all_planets: { kind: 'allPlanets', showLord: false, title: 'Aspects from Planet' },
  aspects_house: { kind: 'house', showLord: false, title: 'Aspects on House' },
  aspects_house_lord: { kind: 'house', showLord: true, title: 'Aspects on House + Lord' },
  aspects_all_houses: { kind: 'allHouses', showLord: false, title: 'Aspects on Houses' },
  aspects_all_houses_lord: { kind: 'allHouses', showLord: true, title: 'Aspects on Houses + Lord' },
};

export function AspectGraphWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'aspects_planet';
  const spec = ASPECT_GRAPHS[id] ?? ASPECT_GRAPHS.aspects_planet;
  const grahas = grahasOf(props);
  const lagnaRasi = ascendantRasiOf(recordOf(props));
  const cusps = middlesOf(props);
  let graph: ReactNode;
  if (spec.kind === 'planet') graph = <AspectsPlanetGraph grahas={grahas} />;
  else if (spec.kind === 'allPlanets') graph = <AspectsAllPlanetsGraph grahas={grahas} />;
  else if (spec.kind === 'house') graph = <AspectsHouseGraph grahas={grahas} houseCusps={cusps} lagnaRasi={lagnaRasi} showLord={spec.showLord} />;
  else graph = <AspectsAllHousesGraph grahas={grahas} houseCusps={cusps} lagnaRasi={lagnaRasi} showLord={spec.showLord} />;
  return (
    <PlanetaryFrame props={props} fallbackId={id} fallbackTitle={spec.title}>
      {graph}
    </PlanetaryFrame>
  );
}
