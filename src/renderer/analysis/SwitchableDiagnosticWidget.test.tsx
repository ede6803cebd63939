// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchableDiagnosticWidget } from './SwitchableDiagnosticWidget';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('SwitchableDiagnosticWidget', () => {
  it('titles a dasha id by the dasha system and switches within its family', () => {
    render(<SwitchableDiagnosticWidget wid="rep_dasha_table" language="English" onClose={() => {}} />);
    const title = screen.getByRole('button', { expanded: false, name: /VIMSHOTTARI DASHA/ });
    fireEvent.click(title);
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toContain('Yogini');
    fireEvent.click(within(list).getByRole('option', { name: 'Yogini' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: /Yogini/ })).toBeTruthy();
    expect(screen.getByText('This widget is not available yet.')).toBeTruthy();
  });

  it('draws the registered content of the current id', () => {
    const Content = vi.fn(({ widgetId }: { widgetId?: string }) => <p>content of {widgetId}</p>);
    render(<SwitchableDiagnosticWidget wid="rep_x" language="English" contentFor={(id) => (id === 'rep_x' ? Content : undefined)} />);
    expect(screen.getByText('content of rep_x')).toBeTruthy();
  });

  it('offers seven chart styles, passes the choice on and closes its menu', () => {
    const change = vi.fn();
    render(<SwitchableDiagnosticWidget wid="rep_d9" language="English" onCustomizationChange={change} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chart style' }));
    const menu = screen.getByRole('listbox', { name: 'Chart style' });
    expect(within(menu).getAllByRole('option')).toHaveLength(7);
    fireEvent.click(within(menu).getByRole('option', { name: 'South' }));
    expect(change).toHaveBeenCalledWith({ chartStyle: 'south_indian' });
    expect(screen.queryByRole('listbox', { name: 'Chart style' })).toBeNull();
  });
});
