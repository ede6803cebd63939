// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintSettingsModal } from './PrintSettingsModal';
import { DEFAULT_PRINT_SETTINGS, normalizeLegacyAstroSettings, PRINT_SETTINGS_KEY, readAstroSettings } from './printSettings';

const stored = () => JSON.parse(localStorage.getItem(PRINT_SETTINGS_KEY) ?? 'null');

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('PrintSettingsModal', () => {
  it('draws nothing while closed', () => {
    const { container } = render(<PrintSettingsModal isOpen={false} onClose={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('stores all 37 keys with their defaults on a first save, then closes and raises the event once', async () => {
    const onClose = vi.fn();
    const changed = vi.fn();
    window.addEventListener('astro_settings_changed', changed);
    render(<PrintSettingsModal isOpen onClose={onClose} />);
    expect(screen.getByRole('tab', { name: 'Printing', selected: true })).toBeTruthy();
    expect((screen.getByLabelText('SrNo') as HTMLInputElement).value).toBe('48');
    await userEvent.click(screen.getByRole('button', { name: 'Apply & Save' }));
    const record = stored();
    expect(Object.keys(record)).toHaveLength(37);
    expect(record).toEqual(DEFAULT_PRINT_SETTINGS);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    window.removeEventListener('astro_settings_changed', changed);
  });

  it('shows legacy values as current ones, keeps unknown keys and saves through onSave without the event', async () => {
    localStorage.setItem(PRINT_SETTINGS_KEY, JSON.stringify({ planetOrder: 'Day-Wise', ashtakVarga: 'Other', futureKey: 'kept', ayanamsa: 'Nonsense' }));
    const onSave = vi.fn();
    const changed = vi.fn();
    window.addEventListener('astro_settings_changed', changed);
    render(<PrintSettingsModal isOpen onClose={() => {}} onSave={onSave} initialTab="Printing Options" />);
    await userEvent.click(screen.getByRole('tab', { name: 'Astro Option' }));
    expect((screen.getByLabelText('Planet Order') as HTMLSelectElement).value).toBe('Orbit-Wise');
    expect((screen.getByLabelText('AshtakVarga') as HTMLSelectElement).value).toBe('Parashari - 386');
    // A stored value outside the options shows the first one but is kept.
    expect((screen.getByLabelText('Ayanamsa') as HTMLSelectElement).value).toBe('Lahiri');
    await userEvent.click(screen.getByRole('button', { name: 'True Node' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply & Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toMatchObject({ planetOrder: 'Orbit-Wise', ashtakVarga: 'Parashari - 386', futureKey: 'kept', ayanamsa: 'Nonsense', rahu: 'True' });
    expect(stored()).toMatchObject({ planetOrder: 'Orbit-Wise', futureKey: 'kept', rahu: 'True' });
    expect(changed).not.toHaveBeenCalled();
    window.removeEventListener('astro_settings_changed', changed);
  });

  it('writes nothing on Cancel, the close button or a click on the backdrop', async () => {
    const onClose = vi.fn();
    render(<PrintSettingsModal isOpen onClose={onClose} />);
    await userEvent.clear(screen.getByLabelText('SrNo'));
    await userEvent.type(screen.getByLabelText('SrNo'), '99');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('print-settings-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(localStorage.getItem(PRINT_SETTINGS_KEY)).toBeNull();
  });

  it('opens in astro-only mode without tabs, and with the tab asked for when reopened', () => {
    const { rerender } = render(<PrintSettingsModal isOpen initialTab="Astro Option" onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Astro Settings' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByLabelText('Combust')).toBeTruthy();
    rerender(<PrintSettingsModal isOpen={false} initialTab="Printing Options" onClose={() => {}} />);
    rerender(<PrintSettingsModal isOpen initialTab="Printing Options" onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Print & Astro Settings' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Printing Options', selected: true })).toBeTruthy();
  });
});

describe('stored settings', () => {
  it('maps each legacy value without changing the argument', () => {
    const old = { forKP: 'Traditional', combust: 'Traditional', ashtottari: 'Manual', matchingStyle: 'Modern', varshphal: 'Approx', ashtakVarga: 'Other', rasiOrder: 'Fixed', planetOrder: 'Day-Wise', rahu: 'Traditional' };
    const copy = { ...old };
    expect(normalizeLegacyAstroSettings(old)).toEqual({
      forKP: 'Lahiri', combust: 'Parashar', ashtottari: 'Auto', matchingStyle: 'North Indian', varshphal: 'Exact Sun Deg',
      ashtakVarga: 'Parashari - 386', rasiOrder: 'Aries-Pisces', planetOrder: 'Orbit-Wise', rahu: 'Traditional',
    });
    expect(old).toEqual(copy);
  });

  it('gives compute the node and ayanamsa defaults under the stored record, and ignores unreadable text', () => {
    expect(readAstroSettings()).toEqual({ rahu: 'Mean', ayanamsa: 'Lahiri' });
    localStorage.setItem(PRINT_SETTINGS_KEY, JSON.stringify({ ayanamsa: 'KP', combust: 'Traditional' }));
    expect(readAstroSettings()).toEqual({ rahu: 'Mean', ayanamsa: 'KP', combust: 'Parashar' });
    localStorage.setItem(PRINT_SETTINGS_KEY, '{oops');
    expect(readAstroSettings()).toEqual({ rahu: 'Mean', ayanamsa: 'Lahiri' });
  });
});
