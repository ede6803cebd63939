// @vitest-environment jsdom
// A matching report prints the couple from the partner's own chart; its gochar page reads the
// sky of the present moment, never the partner's planets as today's.
import { cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellText } from '../../../tests/support/reachablePages';
import { compute } from '../engine/compute';
import { asPresentMomentChart } from '../kundli/chartPositions';
import { makeStore } from '../store';

const seen: { transitData?: unknown; partnerNatalData?: unknown }[] = [];
vi.mock('./composer/VeziTC1Layout', () => ({
  VeziTC1Layout: (props: { transitData?: unknown; partnerNatalData?: unknown }) => {
    seen.push({ transitData: props.transitData, partnerNatalData: props.partnerNatalData });
    return null;
  },
}));

const { PDFExportModal } = await import('./PDFExportModal');

afterEach(() => {
  cleanup();
  seen.length = 0;
});

const chart = (name: string, lat: number, lon: number, at: number) => ({ ...(compute(lat, lon, new Date(at), true, '12h', new Date(at), false, 'Asia/Kolkata', null) as object), name });
// Rohan, Varanasi 02/11/1990 21:15 IST; Meera, Pune 14/03/1985 06:40 IST; the sky of 30/12/2026 20:44 IST.
const rohan = chart('Rohan', 25.3176, 82.9739, Date.UTC(1990, 10, 2, 15, 45));
const meera = chart('Meera', 18.5204, 73.8567, Date.UTC(1985, 2, 14, 1, 10));
const now = Date.UTC(2026, 11, 30, 15, 14);
const present = asPresentMomentChart({ ...(compute(28.65, 77.21, new Date(now), true, '12h', null, false, 'Asia/Kolkata', null) as object), name: '' });

describe('a matching report with a gochar page', () => {
  it('hands the composer the present moment as the transit and the partner apart', async () => {
    render(
      <Provider store={makeStore()}>
        <PDFExportModal isOpen inline onClose={() => {}} kundli={{ client_name: 'Rohan' }} natalData={rohan} transitData={present} partnerNatalData={meera} defaultPackage="Matching" defaultPage="Milan" />
      </Provider>,
    );
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    const last = seen[seen.length - 1];
    expect(last.transitData).toBe(present);
    expect(last.partnerNatalData).toBe(meera);
  });

  it.each([
    ['English', /30 Dec 2026/],
    ['Hindi', /30 दिस॰ 2026/],
  ])('prints the gochar page of that moment beside the couple (%s)', async (language, today) => {
    const { VeziTC1Layout } = await vi.importActual<typeof import('./composer/VeziTC1Layout')>('./composer/VeziTC1Layout');
    const { container } = render(
      <Provider store={makeStore()}>
        <VeziTC1Layout settings={{}} language={language} natalData={rohan} transitData={present} partnerNatalData={meera} selectedSections={['gochara_data_table']} />
      </Provider>,
    );
    const text = [...container.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1).map(cellText).join('\n');
    expect(text).toMatch(today);
    // The partner's birth is no transit of the couple's report.
    expect(text).not.toMatch(/1985|१९८५/);
  });
});
