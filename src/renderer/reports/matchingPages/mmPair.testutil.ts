// A groom born in Mumbai and a bride born in Nagpur, cast by the engine with their birth texts,
// and the composer's context for drawing an MM page of the pair by its id.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { compute } from '../../engine/compute';
import { renderReportItem } from '../composer/renderReportItem';

const chartAt = (iso: string, lat: number, lon: number) => {
  const at = new Date(iso);
  return compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { niryaanL: number[]; birthDateMs: number } & Record<string, unknown>;
};

export const GROOM = { ...chartAt('1990-11-03T12:50:00Z', 19.076, 72.8777), name: 'Rohan Desai', gender: 'male', dob: '1990-11-03', tob: '18:20:00', timezone: 'Asia/Kolkata', city: 'Mumbai', latitude: 19.076, longitude: 72.8777 };
export const BRIDE = { ...chartAt('1993-04-21T02:15:00Z', 21.1458, 79.0882), name: 'Ananya Kulkarni', gender: 'female', dob: '1993-04-21', tob: '07:45:00', timezone: 'Asia/Kolkata', city: 'Nagpur', latitude: 21.1458, longitude: 79.0882 };

export const mmContext = (natalData: unknown, partnerNatalData: unknown, extra: Record<string, unknown> = {}) => ({
  natalData,
  partnerNatalData,
  clientName: '',
  language: 'English' as const,
  settings: {},
  chartStyle: 'north_indian',
  ...extra,
});

/** The page of an id drawn in the composer's context. */
export const drawItem = (id: string, c: ReturnType<typeof mmContext>) => render(renderReportItem(id, undefined, c) as ReactElement).container;
