// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as engine from '../engine/compute';
import type { ChartRecord } from '../engine/compute';
import { WIDGET_CHART_CACHE } from './chartCache';
import { registerWidget, registerWidgetFamily, registerWidgetTitle, type WidgetProps } from '../board/registry';
import { predictionTitle } from '../predictions/PredictionsBoardWidget';
import { computeWidgetNatalData, makeRenderWidget, type WidgetRenderContext } from './renderWidget';
import { WidgetFrame } from '../board/WidgetFrame';

const natal = { name: 'Base', niryaanL: [1], sourceDateMs: Date.UTC(1990, 0, 1) } as unknown as ChartRecord;
const today = { name: 'Today', niryaanL: [2] } as unknown as ChartRecord;

function context(over: Partial<WidgetRenderContext> = {}): WidgetRenderContext {
  return {
    id: '7',
    layout: ['a', 'b', 'c', 'd', 'e'],
    kundli: { id: 7, name: 'Asha', latitude: 26.9, longitude: 75.8, timezone: 'Asia/Kolkata' },
    natalData: natal,
    todayData: today,
    language: 'English',
    selectedPackage: 'Vezi',
    selectedPage: 'Basic',
    saveLayout: vi.fn(),
    t: {},
    ...over,
  };
}

afterEach(cleanup);

describe('rendering a slot', () => {
  it('draws a catalogued id and a pass-through family, and nothing for an empty slot', () => {
    const render1 = makeRenderWidget(context());
    expect(render1('d1', 0)).not.toBeNull();
    expect(render1('tr_mon', 1)).not.toBeNull();
    expect(render1('', 2)).toBeNull();
  });

  it('shows an id the catalogue lacks as a pending frame titled by the id, which closes its slot', () => {
    const saveLayout = vi.fn();
    // Even before the chart is ready: the slot must never read as an empty "+".
    render(<>{makeRenderWidget(context({ saveLayout, natalData: null, layout: ['d1', 'no_such_widget'] }))('no_such_widget', 1)}</>);
    expect(screen.getByText('no_such_widget')).toBeTruthy();
    expect(screen.getByText('This widget is not available yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close chart' }));
    expect(saveLayout).toHaveBeenCalledWith(['d1', ''], 'Vezi', 'Basic', false);
  });

  it.each(['English', 'Hindi'])('asks for the partner in a view of the pair placed before one is chosen (%s)', (language) => {
    registerWidget('kundli_milan_engine', () => <div>pair drawn</div>);
    const choosePartner = vi.fn();
    const ctx = context({ language, choosePartner, layout: ['d1', 'kundli_milan_engine'] });
    const { unmount } = render(<>{makeRenderWidget(ctx)('kundli_milan_engine', 1)}</>);
    expect(screen.queryByText('pair drawn')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: language === 'Hindi' ? 'साथी चुनें' : 'Choose the partner' }));
    expect(choosePartner).toHaveBeenCalledTimes(1);
    unmount();
    render(<>{makeRenderWidget({ ...ctx, partnerNatalData: natal })('kundli_milan_engine', 1)}</>);
    expect(screen.getByText('pair drawn')).toBeTruthy();
  });

  it('shows a placeholder titled by the label, whose close does nothing, before the chart is ready', () => {
    const saveLayout = vi.fn();
    const ctx = context({ natalData: null, saveLayout });
    render(<>{makeRenderWidget(ctx)('d9', 0)}</>);
    expect(screen.getByText('Navamsa (D9)')).toBeTruthy();
    expect(screen.getByRole('status')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close chart' }));
    expect(saveLayout).not.toHaveBeenCalled();
  });

  it('says a widget whose drawing comes later is not available yet', () => {
    render(<>{makeRenderWidget(context())('d1', 0)}</>);
    expect(screen.getByText('This widget is not available yet.')).toBeTruthy();
  });

  it('starts a widget afresh when its slot takes another id, as a page or address switch does', () => {
    // A stand-in chart widget that keeps the id it was first given, as the chart widgets keep their chart.
    function Keeper(p: WidgetProps) {
      const [first] = useState(p.widgetId);
      return <div>shows {first}</div>;
    }
    registerWidgetFamily('tr_keep', Keeper);
    const ctx = context();
    const { rerender } = render(<div>{makeRenderWidget(ctx)('tr_keep_d9', 2)}</div>);
    expect(screen.getByText('shows tr_keep_d9')).toBeTruthy();
    rerender(<div>{makeRenderWidget(ctx)('tr_keep_d3', 2)}</div>);
    expect(screen.getByText('shows tr_keep_d3')).toBeTruthy();
  });

  it('empties only its own slot when closed', () => {
    const saveLayout = vi.fn();
    render(<>{makeRenderWidget(context({ saveLayout, layout: ['d1', 'd9', 'chalit', 'd10', 'avakhada'] }))('d10', 3)}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Close chart' }));
    expect(saveLayout).toHaveBeenCalledWith(['d1', 'd9', 'chalit', '', 'avakhada'], 'Vezi', 'Basic', false);
  });
});

describe('the widgets of a matching partner', () => {
  // A stand-in widget of the matching family that shows whose chart and record it was given.
  registerWidgetFamily('match_probe', (p: WidgetProps) => (
    <div>
      chart {(p.natalData as unknown as { name: string }).name}, record {String(p.kundli?.name)}
    </div>
  ));
  const partnerNatal = { name: 'Partner chart', niryaanL: [3] } as unknown as ChartRecord;
  const partnerTab = { id: 8, name: 'Ravi', dob: '1988-02-11', tob: '06:00:00', lat: 28.6, lon: 77.2 };

  it("draw the partner's chart and record, and the native's widgets the native's", () => {
    const renderer = makeRenderWidget(context({ partnerNatalData: partnerNatal, partnerTab }));
    render(
      <>
        {renderer('match_probe_partner', 0)}
        {renderer('match_probe_native', 1)}
      </>,
    );
    expect(screen.getByText('chart Partner chart, record Ravi')).toBeTruthy();
    expect(screen.getByText('chart Base, record Asha')).toBeTruthy();
  });

  it("never show the native's chart while no partner is chosen", () => {
    render(<>{makeRenderWidget(context())('match_probe_partner', 0)}</>);
    expect(screen.getByText('Choose the partner kundli to match with.')).toBeTruthy();
    expect(screen.queryByText(/chart Base/)).toBeNull();
  });
});

describe('the chart record of a widget', () => {
  beforeEach(() => WIDGET_CHART_CACHE.clear());
  afterEach(() => vi.restoreAllMocks());

  it('is the base record for widgets without a date of their own or a kundli without a place', () => {
    const date = new Date(Date.UTC(2030, 0, 1));
    expect(computeWidgetNatalData(context({ widgetDates: { d1: date } }), 'd1', natal)).toBe(natal);
    expect(computeWidgetNatalData(context(), 'dashas_table', natal)).toBe(natal);
    const noPlace = context({ widgetDates: { dashas_table: date }, kundli: { id: 7, name: 'Asha', latitude: undefined, longitude: 75 } });
    expect(computeWidgetNatalData(noPlace, 'dashas_table', natal)).toBe(natal);
  });

  it('computes a dated dasha widget once, in the kundli zone, and names the copy after the current kundli', () => {
    const spy = vi.spyOn(engine, 'compute');
    const date = new Date(Date.UTC(2030, 0, 1));
    const ctx = context({ widgetDates: { dashas_table: date }, kundli: { id: 7, name: 'Asha', latitude: 40.7, longitude: -74, timezone: 'America/New_York' } });
    const first = computeWidgetNatalData(ctx, 'dashas_table', natal) as unknown as Record<string, unknown>;
    const again = computeWidgetNatalData({ ...ctx, kundli: { ...ctx.kundli, name: 'Asha V.' } }, 'dashas_table', natal) as unknown as Record<string, unknown>;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][7]).toBe('America/New_York');
    expect(first.name).toBe('Asha');
    expect(again.name).toBe('Asha V.');
    expect(again.profileId).toBe('7');
  });

  it('draws from the present-moment record in the Horary package', () => {
    expect(computeWidgetNatalData(context(), 'd1', today)).toBe(today);
  });
});

describe('dasha widgets in the present-moment packages', () => {
  beforeEach(() => WIDGET_CHART_CACHE.clear());
  afterEach(() => vi.restoreAllMocks());
  // A stand-in dasha widget that shows the birth moment of the record it was handed.
  const probe = (p: WidgetProps) => <div>birth {String((p.natalData as unknown as { birthDateMs?: number }).birthDateMs)}</div>;
  registerWidget('vimshottari_dasha', probe);
  registerWidget('yogini_dasha', probe);
  registerWidget('antardasha_matrix', probe);
  registerWidget('events_table', probe);
  registerWidgetFamily('tr_probe', (p: WidgetProps) => <div>chart {(p.natalData as unknown as { name: string }).name}</div>);
  const kundli = { id: 7, name: 'Asha', latitude: 26.9, longitude: 75.8, timezone: 'Asia/Kolkata', dob: '1984-05-01', tob: '10:30:00' };
  const birthMs = Date.UTC(1984, 4, 1, 5, 0);

  it.each(['Horary', 'Transit'])('read the native birth in %s, while the other widgets draw the present moment', (pkg) => {
    const spy = vi.spyOn(engine, 'compute');
    const nowChart = { name: 'Now', niryaanL: [1], birthDateMs: Date.UTC(2026, 11, 27) } as unknown as ChartRecord;
    const renderer = makeRenderWidget(context({ kundli, natalData: nowChart, selectedPackage: pkg }));
    render(
      <>
        {renderer('vimshottari_dasha', 0)}
        {renderer('tr_probe_x', 1)}
      </>,
    );
    expect(screen.getByText(`birth ${birthMs}`)).toBeTruthy();
    expect(screen.getByText('chart Today')).toBeTruthy();
    // Cast once for the birth, as a birth chart (the moment is the birth too).
    expect(spy).toHaveBeenCalledTimes(1);
    expect((spy.mock.calls[0][2] as Date).getTime()).toBe(birthMs);
    expect((spy.mock.calls[0][5] as Date).getTime()).toBe(birthMs);
  });

  it.each(['antardasha_matrix', 'events_table'])('include %s, whose periods run from the birth', (id) => {
    const nowChart = { name: 'Now', niryaanL: [1], birthDateMs: Date.UTC(2026, 11, 27) } as unknown as ChartRecord;
    render(<>{makeRenderWidget(context({ kundli, natalData: nowChart, selectedPackage: 'Transit' }))(id, 0)}</>);
    expect(screen.getByText(`birth ${birthMs}`)).toBeTruthy();
  });

  it('keep the page chart in the birth-chart packages, where the adjusted time is the birth', () => {
    const spy = vi.spyOn(engine, 'compute');
    const adjusted = { name: 'Adjusted', niryaanL: [1], birthDateMs: birthMs + 600_000 } as unknown as ChartRecord;
    render(<>{makeRenderWidget(context({ kundli, natalData: adjusted }))('yogini_dasha', 0)}</>);
    expect(screen.getByText(`birth ${birthMs + 600_000}`)).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the widget frame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the short title when 320 px wide or narrower', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    render(<WidgetFrame id="dashas_table" title="Vimshottari Dasha" />);
    expect(screen.getByText('Vimshottari')).toBeTruthy();
  });

  it('shows the whole title in a wide frame, and its close does not reach the frame', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 500 } as DOMRect);
    const onClose = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <WidgetFrame id="dashas_table" title="Vimshottari Dasha" onClose={onClose} />
      </div>,
    );
    expect(screen.getByText('Vimshottari Dasha')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close chart' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('the working record setter', () => {
  it("hands the workspace's setter to a native's widget and none to the partner's", () => {
    const seen: WidgetProps[] = [];
    const probe = (p: WidgetProps) => {
      seen.push(p);
      return null;
    };
    registerWidget('rectification_tool', probe);
    registerWidget('d1_partner', probe);
    const setWorkingKundli = vi.fn();
    const r = makeRenderWidget(context({ setWorkingKundli, partnerNatalData: natal }));
    render(<>{r('rectification_tool', 0)}{r('d1_partner', 1)}</>);
    seen[0].setKundli?.({ id: 7, client_tob: '10:01:00' });
    expect(setWorkingKundli).toHaveBeenCalledWith({ id: 7, client_tob: '10:01:00' });
    expect(seen[1].setKundli).toBeUndefined();
  });
});

describe('a record without a birth date, open on the present moment', () => {
  // The workspace marks the chart it casts for such a record; the widgets that need a birth say so.
  const nowChart = { name: 'Now', niryaanL: [10, 20, 30, 0, 0, 0, 0, 0, 40], presentMoment: true } as unknown as ChartRecord;
  const birthChart = { name: 'Birth', niryaanL: [10, 20, 30, 0, 0, 0, 0, 0, 40] } as unknown as ChartRecord;
  const drawn = (p: WidgetProps) => <div>drawn {(p.natalData as unknown as { name: string }).name}</div>;
  // Registered once this block runs, after the blocks above have drawn their own stand-ins.
  beforeAll(() => {
    for (const id of ['vimshottari_dasha', 'manglik', 'ashtakoota', 'sadhesati_calc', 'kaalsarp_dosha', 'name_milan', 'd1', 'planet_degrees_table']) registerWidget(id, drawn);
  });
  const shown = (ctx: WidgetRenderContext, id: string) => {
    render(<>{makeRenderWidget(ctx)(id, 0)}</>);
    const text = document.body.textContent ?? '';
    cleanup();
    return text;
  };

  it.each(['vimshottari_dasha', 'manglik', 'ashtakoota', 'sadhesati_calc', 'kaalsarp_dosha'])('%s shows the missing-birth line, in both languages', (id) => {
    const ctx = context({ natalData: nowChart, partnerNatalData: birthChart });
    expect(shown(ctx, id)).toContain('The chart record holds no birth date for this page.');
    expect(shown({ ...ctx, language: 'Hindi' }, id)).toContain('इस पृष्ठ के लिए कुंडली में जन्म तिथि उपलब्ध नहीं है।');
    expect(shown({ ...ctx, natalData: birthChart }, id)).toContain('drawn Birth');
  });

  it.each(['d1', 'planet_degrees_table', 'name_milan'])('%s draws the chart of the moment, which needs no birth', (id) => {
    expect(shown(context({ natalData: nowChart, partnerNatalData: birthChart }), id)).toContain('drawn Now');
  });

  it.each([
    ['pred_house_1', 'English', 'House Reading: 1st House'],
    ['pred_trans_saturn', 'English', 'Transit Reading: Saturn'],
    ['pred_trans_saturn', 'Hindi', 'गोचर फलादेश: शनि'],
    ['long_gandmool', 'English', 'Gandmool Result'],
  ])('titles the missing-birth frame of the family id %s by its registration (%s), never by the raw id', (id, language, title) => {
    registerWidgetTitle('pred_', (w, lang) => predictionTitle(w, lang === 'Hindi'), true);
    registerWidgetTitle('long_gandmool', () => 'Gandmool Result');
    const text = shown(context({ natalData: nowChart, language }), id);
    expect(text).toContain(title);
    expect(text).not.toContain(id);
  });

  it('a match with a partner saved without a birth date is no match either', () => {
    expect(shown(context({ natalData: birthChart, partnerNatalData: nowChart }), 'ashtakoota')).toContain('no birth date');
  });
});
