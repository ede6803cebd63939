// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { KPSeedSelector } from './KPSeedSelector';
import { labelDictionary } from '../board/labelDictionary';

afterEach(cleanup);

it('offers the natal chart and seeds 1 to 249, reporting null or a whole number', async () => {
  const onChange = vi.fn();
  const { rerender } = render(<KPSeedSelector value={null} onChange={onChange} />);
  const select = screen.getByLabelText('KP Seed');
  const options = [...(select as HTMLSelectElement).options];
  expect(options).toHaveLength(250);
  expect(options[0].textContent).toBe('Natal Chart (None)');
  expect(options.at(-1)?.textContent).toBe('249');
  expect(screen.getByText('Horary No')).toBeTruthy();

  await userEvent.selectOptions(select, '7');
  expect(onChange).toHaveBeenLastCalledWith(7);
  rerender(<KPSeedSelector value={7} onChange={onChange} />);
  expect((select as HTMLSelectElement).value).toBe('7');
  await userEvent.selectOptions(select, '');
  expect(onChange).toHaveBeenLastCalledWith(null);
  rerender(<KPSeedSelector value={0} onChange={onChange} />);
  expect((select as HTMLSelectElement).value).toBe('');
});

it('shows the captions of the language dictionary, English where it has none', () => {
  render(<KPSeedSelector value={null} onChange={() => {}} t={{ KPSeed: 'केपी बीज', NatalChart: 'जन्म कुंडली' }} />);
  expect(screen.getByText('केपी बीज')).toBeTruthy();
  expect(screen.getByText('Horary No')).toBeTruthy();
  expect(screen.getByRole('option', { name: 'जन्म कुंडली' })).toBeTruthy();
});

it('speaks Hindi with the workspace dictionary of a Hindi page', () => {
  render(<KPSeedSelector value={null} onChange={() => {}} t={labelDictionary('Hindi')} />);
  expect(screen.getByText('केपी बीज')).toBeTruthy();
  expect(screen.getByText('प्रश्न संख्या')).toBeTruthy();
  expect(screen.getByRole('option', { name: 'जन्म कुंडली (कोई नहीं)' })).toBeTruthy();
});
