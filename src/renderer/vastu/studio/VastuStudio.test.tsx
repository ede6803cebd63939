// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VastuProject, VastuRoom } from '../../../shared/vastu/vastuAnalysis';
import { ToastProvider } from '../../feedback/ToastProvider';
import { translate } from '../../i18n/language';
import { RoomCards, statusTone } from './RoomCards';
import { ringColours, ScoreRing } from './ScoreRing';
import { VastuStudio } from './VastuStudio';

const apiRequest = vi.fn();
vi.mock('../../api', () => ({ apiRequest: (...a: unknown[]) => apiRequest(...a), rootUrl: (p: string) => p }));
// The canvas draws with konva, which needs a real canvas; here it only reports outlines as the real one does.
const canvasProps = vi.fn();
vi.mock('../VastuCanvas', () => ({
  DEFAULT_OVERLAYS: { grid: true, directions: true, heatmap: false, labels: true },
  VastuCanvas: (props: { onBoundaryPointsChange: (p: unknown, skip: boolean) => void; boundaryPoints: unknown[][] }) => {
    canvasProps(props);
    return (
      <button type="button" data-testid="close-outline" onClick={() => props.onBoundaryPointsChange([...props.boundaryPoints.slice(0, -1), [{ x: 700, y: 700 }, { x: 900, y: 700 }, { x: 900, y: 900 }], []], false)}>
        close
      </button>
    );
  },
}));

const t = (k: string) => translate('en', k);
const tHi = (k: string) => translate('hi', k);

const ANALYSED: VastuRoom = {
  id: 'r1',
  room_type: 'Toilet',
  detectedDirection: 'North-East',
  roomDegree: 44,
  gateFacing: 'South-West',
  score: 15,
  status: 'Critical',
  verdict: { en: 'A toilet here disturbs the zone.', hi: 'यहाँ शौचालय क्षेत्र को बिगाड़ता है।' },
  problems: { en: ['Health troubles'], hi: ['स्वास्थ्य समस्याएँ'] },
  remedies: { en: ['Move the toilet', 'Keep it clean'], hi: ['शौचालय हटाएँ', 'स्वच्छ रखें'] },
};

describe('the room cards', () => {
  function Cards({ rooms, lang = 'en' }: { rooms: VastuRoom[]; lang?: 'en' | 'hi' }) {
    let open: string | null = null;
    const { rerender } = render(<div />);
    const draw = () => rerender(<RoomCards rooms={rooms} expandedRoomId={open} setExpandedRoomId={(id) => { open = id; draw(); }} t={lang === 'hi' ? tHi : t} lang={lang} />);
    draw();
    return null;
  }
  afterEach(cleanup);

  it.each([
    ['Excellent', 'green'],
    ['Perfect', 'green'],
    ['Good', 'amber'],
    ['Average', 'red'],
    [undefined, 'red'],
  ] as const)('the status %s is %s', (status, tone) => expect(statusTone(status)).toBe(tone));

  it('opens one card at a time, closes the open one on a click, and shows its alignment, angle, gate, verdict, problems and remedies', () => {
    Cards({ rooms: [ANALYSED, { id: 'r2', room_type: 'Kitchen', detectedDirection: 'South-East', score: 95, status: 'Excellent' }] });
    const [toilet, kitchen] = screen.getAllByRole('button');
    fireEvent.click(toilet);
    const body = toilet.parentElement as HTMLElement;
    expect(within(body).getByText('North-East · 15%')).toBeTruthy();
    expect(within(body).getByText('44°')).toBeTruthy();
    expect(within(body).getByText('South-West')).toBeTruthy();
    expect(within(body).getByText('A toilet here disturbs the zone.')).toBeTruthy();
    expect(within(body).getByText('Health troubles')).toBeTruthy();
    const ticks = within(body).getAllByRole('checkbox');
    expect(ticks.map((c) => (c as HTMLInputElement).checked)).toEqual([false, false]);
    fireEvent.click(kitchen);
    expect(screen.queryByText('Health troubles')).toBeNull();
    expect(screen.getByText('Analysis pending for this placement.')).toBeTruthy();
    // No angle and no gate.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    fireEvent.click(kitchen);
    expect(screen.queryByText('Analysis pending for this placement.')).toBeNull();
  });

  it('speaks Hindi on a Hindi screen', () => {
    Cards({ rooms: [ANALYSED], lang: 'hi' });
    fireEvent.click(screen.getByRole('button'));
    for (const text of ['शौचालय', 'दिशा संरेखण', 'कोण (Angle)', 'द्वार दिशा', 'वास्तु ऊर्जा स्वास्थ्य निर्णय', 'यहाँ शौचालय क्षेत्र को बिगाड़ता है।', 'पाए गए दोष', '🛠 अनुशंसित उपचार', 'स्वच्छ रखें']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });
});

describe('the score ring', () => {
  afterEach(cleanup);
  it.each([
    [80, ['#10b981', '#34d399']],
    [79, ['#f59e0b', '#fbbf24']],
    [60, ['#f59e0b', '#fbbf24']],
    [59, ['#ef4444', '#f87171']],
  ])('at %d runs %j', (score, colours) => expect(ringColours(score)).toEqual(colours));

  it('grows the arc from empty to the score, the number in the middle', async () => {
    render(<ScoreRing score={72} caption="Vastu Score" />);
    const arc = document.querySelector('[data-score]') as SVGCircleElement;
    const full = 2 * Math.PI * 56;
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(full, 6);
    await waitFor(() => expect(arc.getAttribute('data-score')).toBe('72'));
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(full * 0.28, 6);
    expect(screen.getByRole('img', { name: 'Vastu Score: 72%' }).textContent).toContain('72%');
  });
});

describe('the studio screen', () => {
  const STORED: VastuProject = { id: 7, project_name: 'Plot 7', image_url: '/files/plan.png', north_angle: 0, rooms: [], boundary_paths: [[]], report: { overall_score: 72, summary_en: 'Stored', report_json: { rooms: [] } } };
  beforeEach(() => {
    apiRequest.mockReset();
    apiRequest.mockImplementation(async (c: { method: string; url: string }) => (c.url === '/vastu/maps' ? [STORED] : c.url === '/vastu/map/7' ? STORED : { id: 7 }));
  });
  afterEach(cleanup);

  const show = () =>
    render(
      <MemoryRouter initialEntries={['/vastu-analysis/7']}>
        <ToastProvider>
          <Routes>
            <Route path="/vastu-analysis/:id" element={<VastuStudio />} />
            <Route path="/vastu-projects" element={<p>the projects</p>} />
          </Routes>
        </ToastProvider>
      </MemoryRouter>,
    );

  it('shows the stored score, makes a room from a closed outline, asks before leaving unsaved, and undoes with the keyboard', async () => {
    show();
    await waitFor(() => expect((screen.getByLabelText('Project') as HTMLInputElement).value).toBe('Plot 7'));
    expect(screen.getByRole('img', { name: 'Vastu Score: 72%' })).toBeTruthy();
    expect(screen.getByText('SAVED')).toBeTruthy();
    fireEvent.click(screen.getByTestId('close-outline'));
    expect(await screen.findByText('Kitchen created from boundary!')).toBeTruthy();
    expect(screen.getByText('UNSAVED CHANGES')).toBeTruthy();
    expect(document.querySelectorAll('[data-room-card="Kitchen"]')).toHaveLength(1);
    act(() => {
      fireEvent.keyDown(window, { key: 'z', ctrlKey: true });
    });
    expect(document.querySelectorAll('[data-room-card]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '← Projects' }));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByText('the projects')).toBeTruthy();
  });

  it('asks the dossier language, the interface language chosen', async () => {
    show();
    await waitFor(() => expect(screen.getByRole('img', { name: 'Vastu Score: 72%' })).toBeTruthy());
    fireEvent.click(screen.getAllByRole('button', { name: 'Generate Dossier' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'Dossier Language' });
    expect((within(dialog).getByLabelText('English') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(dialog).getByLabelText('Bilingual'));
    expect((within(dialog).getByLabelText('Bilingual') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has a Hindi text for every dictionary label it shows', () => {
    const keys = ['project_title', 'new_project', 'unsaved_changes', 'saved', 'recenter', 'engine_ready', 'processing_geometry', 'awaiting_map', 'save', 'saving', 'analyze_map', 'vastu_suite', 'pan', 'room', 'north', 'marked_rooms', 'no_rooms_marked', 'north_angle', 'deg', 'rotate_plan', 'north_align', 'north_direction', 'mark_boundary', 'room_constructor', 'visualization', 'grid', 'heatmap', 'directions', 'labels', 'analysis_tools', 'analysis_results', 'compatibility', 'excellent', 'moderate', 'analysis_pending', 'structural_breakdown', 'analysis_pending_for_placement', 'suggestions', 'mark_rooms_to_see_suggestions', 'architecture_health', 'needs_remediation', 'directional_balance', 'loading_grid', 'ai_engine_processing', 'generate_dossier', 'processing_request', 'gen_step_1', 'gen_step_5', 'dossier_ready', 'dossier_ready_desc', 'discard', 'download_now', 'vastu_analysis_report', 'click_analyze_to_generate', 'note_disclaimer', 'project', 'upload_floor_plan', 'source_assets', 'my_projects', 'view_all_projects', 'processing', 'vastu_score', 'untitled_project', 'Poor', 'Weak'];
    const missing = keys.filter((k) => !/[\u0900-\u097F]/.test(tHi(k)));
    expect(missing).toEqual([]);
  });
});
