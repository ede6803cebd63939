// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider } from '../i18n/I18nProvider';
import type { VastuProject } from '../../shared/vastu/vastuAnalysis';
import { displayName, filterProjects, scoreText, VastuDashboard } from './VastuDashboard';
import { VastuAnalysis } from './VastuAnalysis';

const apiRequest = vi.fn();
vi.mock('../api', () => ({ apiRequest: (...a: unknown[]) => apiRequest(...a) }));

const PROJECTS: VastuProject[] = [
  { id: 3, project_name: '', rooms: [{ room_type: 'Kitchen' }, { room_type: 'Hall' }], report: { overall_score: 72 } },
  { id: 2, project_name: 'Ground Floor PLAN', rooms: [] },
];

beforeEach(() => {
  apiRequest.mockReset();
  apiRequest.mockImplementation(async (config: { method: string; url: string }) => (config.url === '/vastu/maps' ? PROJECTS : { ok: true }));
});
afterEach(cleanup);

const calls = (method: string) => apiRequest.mock.calls.filter(([c]) => c.method === method).map(([c]) => c);
const show = async (ui = <VastuDashboard />) => {
  render(
    <MemoryRouter>
      <ToastProvider>{ui}</ToastProvider>
    </MemoryRouter>,
  );
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
};

describe('the vastu projects', () => {
  it.each([
    ['untitled', [3]],
    ['PLAN', [2]],
    ['', [3, 2]],
    ['attic', []],
  ])('the search "%s" keeps %j', (search, ids) => {
    expect(filterProjects(PROJECTS, search, false).map((p) => p.id)).toEqual(ids);
  });

  it('shows "—" without a report and "72%" with one; an empty name reads Untitled', () => {
    expect([scoreText(PROJECTS[1]), scoreText(PROJECTS[0])]).toEqual(['—', '72%']);
    expect([displayName(PROJECTS[0], false), displayName(PROJECTS[0], true)]).toEqual(['Untitled', 'बिना शीर्षक']);
  });

  it('lists the projects, finds none for a search that matches nothing', async () => {
    await show();
    const rows = screen.getAllByRole('row').slice(1).map((r) => [...r.querySelectorAll('td')].slice(0, 3).map((c) => c.textContent));
    expect(rows).toEqual([
      ['Untitled', '2', '72%'],
      ['Ground Floor PLAN', '0', '—'],
    ]);
    fireEvent.change(screen.getByLabelText('Search projects...'), { target: { value: 'attic' } });
    expect(screen.getByText('No projects found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create First Project' })).toBeTruthy();
  });

  it('renames to an empty name, shown as Untitled; Cancel sends nothing', async () => {
    await show();
    const row = screen.getByText('Ground Floor PLAN').closest('tr') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Rename' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls('PATCH')).toEqual([]);
    fireEvent.click(within(row).getByRole('button', { name: 'Rename' }));
    const field = screen.getByLabelText('Project Name...') as HTMLInputElement;
    expect(field.value).toBe('Ground Floor PLAN');
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(calls('PATCH')).toEqual([expect.objectContaining({ url: '/vastu/map/2', data: { projectName: '' } })]);
    await waitFor(() => expect(screen.getAllByText('Untitled')).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('deletes a project after the confirmation', async () => {
    await show();
    const row = screen.getByText('Ground Floor PLAN').closest('tr') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(calls('DELETE')).toEqual([expect.objectContaining({ url: '/vastu/map/2' })]);
    await waitFor(() => expect(screen.queryByText('Ground Floor PLAN')).toBeNull());
  });

  it('tells a failed load', async () => {
    apiRequest.mockImplementation(async () => {
      throw new Error('down');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show();
    expect(await screen.findByText('Failed to load projects')).toBeTruthy();
  });
});

describe('the analysis panel', () => {
  it('warns without an upload and sends nothing', async () => {
    await show(<VastuAnalysis />);
    fireEvent.click(screen.getByRole('button', { name: 'Add room' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Run Analysis' }));
    });
    expect(await screen.findByText('Please upload a map first.')).toBeTruthy();
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('uploads, saves the marked rooms, then shows the service’s score, grid and rows', async () => {
    apiRequest.mockImplementation(async (config: { url: string }) => {
      if (config.url === '/vastu/upload') return { id: 9, image_url: '/files/plan.png' };
      if (config.url === '/vastu/analyze') {
        return {
          overallScore: 95,
          summary: { en: 'The architecture exhibits highly harmonious energy flow.', hi: '' },
          balanceGrid: [{ label: 'SE', status: 'Excellent', color: 'green' }],
          analyzedRooms: [{ id: 'r', room_type: 'Kitchen', detectedDirection: 'South-East', score: 95, status: 'Excellent', verdict: { en: 'Good.', hi: '' } }],
        };
      }
      return {};
    });
    await show(<VastuAnalysis />);
    await act(async () => {
      fireEvent.change(screen.getByLabelText('Plan image'), { target: { files: [new File(['x'], 'plan.png', { type: 'image/png' })] } });
    });
    fireEvent.change(screen.getByLabelText('Direction'), { target: { value: 'South-East' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add room' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Run Analysis' }));
    });
    const saved = apiRequest.mock.calls.find(([c]) => c.url === '/vastu/save-rooms')?.[0];
    expect(saved.data).toMatchObject({ mapId: 9, rooms: [{ room_type: 'Kitchen', direction: 'South-East' }] });
    const result = await screen.findByTestId('vastu-panel-result');
    expect(within(result).getByText('95%')).toBeTruthy();
    expect(within(result).getAllByRole('row')).toHaveLength(2);
  });
});

describe('one script per language', () => {
  const MODE = { en: 'English', hi: 'Hindi' } as const;
  // Project names are the user's own.
  const KEPT = [...PROPER_NAMES, 'Ground Floor PLAN'];

  it.each(['en', 'hi'] as const)('the project list in %s', async (lang) => {
    localStorage.setItem('vastu_language', lang);
    try {
      render(
        <I18nProvider>
          <MemoryRouter>
            <ToastProvider>
              <main>
                <VastuDashboard />
              </main>
            </ToastProvider>
          </MemoryRouter>
        </I18nProvider>,
      );
      await screen.findAllByRole('row');
      expect(foreignTextsIn(document.querySelector('main') as Element, MODE[lang], KEPT)).toEqual([]);
    } finally {
      localStorage.clear();
    }
  });

  it.each(['en', 'hi'] as const)('the analysis panel, its rooms and the service’s result in %s', async (lang) => {
    apiRequest.mockImplementation(async (config: { url: string }) => {
      if (config.url === '/vastu/upload') return { id: 9, image_url: '/files/plan.png' };
      if (config.url === '/vastu/analyze') {
        return {
          overallScore: 60,
          summary: { en: 'Balanced energy flow.', hi: 'संतुलित ऊर्जा प्रवाह।' },
          balanceGrid: [{ label: 'SE', status: 'Weak', color: 'red' }, { label: 'Center', status: 'Good', color: 'amber' }],
          analyzedRooms: [{ id: 'r', room_type: 'Toilet', detectedDirection: 'North-East', score: 20, status: 'Critical', verdict: { en: 'Move it.', hi: 'इसे हटाएँ।' } }],
        };
      }
      return {};
    });
    await show(<VastuAnalysis language={lang} onClose={() => {}} />);
    await act(async () => {
      fireEvent.change(screen.getByLabelText(lang === 'hi' ? 'नक्शे का चित्र' : 'Plan image'), { target: { files: [new File(['x'], 'plan.png', { type: 'image/png' })] } });
    });
    fireEvent.change(screen.getByLabelText(lang === 'hi' ? 'कमरे का प्रकार' : 'Room type'), { target: { value: 'Toilet' } });
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'कमरा जोड़ें' : 'Add room' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? 'विश्लेषण करें' : 'Run Analysis' }));
    });
    await screen.findByTestId('vastu-panel-result');
    expect(foreignTextsIn(screen.getByTestId('vastu-analysis-panel'), MODE[lang])).toEqual([]);
  });
});
