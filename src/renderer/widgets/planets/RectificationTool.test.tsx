// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { RectificationTool } from './RectificationTool';
import { RECTIFICATION_CACHE } from './rectification';

afterEach(cleanup);

const KUNDLI: KundliRecord = { id: 7, client_tob: '23:55:00', time_of_birth: '23:55:00', tob: '23:55:00', client_dob: '1990-05-14', date_of_birth: '1990-05-14', dob: '1990-05-14', latitude: 28.6, longitude: 77.2, timezone: '+05:30' };

function Host({ onSet }: { onSet: (r: KundliRecord) => void }) {
  const [kundli, setKundli] = useState<KundliRecord>(KUNDLI);
  return (
    <RectificationTool
      kundli={kundli}
      setKundli={(r) => {
        onSet(r);
        setKundli(r);
      }}
    />
  );
}

const centre = () => document.querySelector('tr[data-center="true"] td')?.textContent;

describe('RectificationTool', () => {
  it('hands a shifted record to the workspace, carrying the day across midnight, and the grid follows', async () => {
    const onSet = vi.fn();
    render(<Host onSet={onSet} />);
    expect(centre()).toBe('23:55:00');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+600s' })));
    expect(screen.getByTestId('rectification-time').textContent).toBe('00:05:00');
    const handed = onSet.mock.calls.at(-1)?.[0] as KundliRecord;
    expect(handed).toMatchObject({ client_tob: '00:05:00', time_of_birth: '00:05:00', tob: '00:05:00', client_dob: '1990-05-15', date_of_birth: '1990-05-15', dob: '1990-05-15', id: 7 });
    expect(centre()).toBe('00:05:00');
  });

  it('adds quick clicks up on the shown time', async () => {
    render(<RectificationTool kundli={{ ...KUNDLI, client_tob: '10:00:00' }} setKundli={() => {}} />);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '-60s' }));
    expect(screen.getByTestId('rectification-time').textContent).toBe('09:57:00');
  });

  it('speaks Hindi: headings, event labels, the ascendant sign and the lord codes', () => {
    render(<RectificationTool kundli={{ ...KUNDLI, client_tob: '10:00:00' }} language="Hindi" />);
    const grid = screen.getByTestId('rectification-grid');
    expect([...grid.querySelectorAll('th')].map((h) => h.textContent)).toEqual(['समय', 'लग्न', 'विवाह', 'पुत्र', 'उदर शल्य', 'पिता', 'आंत्र शल्य', 'डॉक्टरेट']);
    expect(screen.getByText('अंतराल: 15 मिनट')).toBeTruthy();
    const cells = [...(document.querySelector('tr[data-center="true"]')?.querySelectorAll('td') ?? [])].map((c) => c.textContent ?? '');
    expect(cells[0]).toBe('10:00:00');
    expect(cells.slice(1).join(' ')).not.toMatch(/[A-Za-z]/);
    expect(cells[2]).toMatch(/^[\u0900-\u097F]+(-[\u0900-\u097F]+){2}$/);
  });

  it('asks for a date and time of birth when the record lacks one', () => {
    render(<RectificationTool kundli={{ ...KUNDLI, client_dob: '', date_of_birth: '', dob: '' }} />);
    expect(screen.getByRole('status').textContent).toMatch(/Enter the date of birth/);
    expect(screen.queryByTestId('rectification-grid')).toBeNull();
  });

  it('empties its cache when the astro settings are saved', () => {
    render(<RectificationTool kundli={KUNDLI} />);
    expect(RECTIFICATION_CACHE.size).toBeGreaterThan(0);
    window.dispatchEvent(new Event('astro_settings_changed'));
    expect(RECTIFICATION_CACHE.size).toBe(0);
  });
});
