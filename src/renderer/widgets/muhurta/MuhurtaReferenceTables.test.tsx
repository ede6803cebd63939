// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { findWidget } from '../../board/widgetRegistry';
import { MUHURTA_REFERENCE_TABLES as T } from './muhurtaReferenceTables';
import './registerMuhurtaWidgets';

afterEach(cleanup);

describe('muhurta reference tables', () => {
  it('has 28 vrashvastu rows with Abhijit between Utt and Sra, 27 bhushayan and vahan rows', () => {
    expect(T.vrashvastu.rows).toHaveLength(28);
    expect(T.vrashvastu.rows.slice(20, 23).map((r) => r[0])).toEqual(['Utt', 'Abh', 'Sra']);
    expect([T.bhushayan.rows.length, T.vahan.rows.length]).toEqual([27, 27]);
  });

  it.each([
    ['bhushayan', 'Asv', 'Mri, Pun, Asl, UPh, Moo, UBh'],
    ['bhushayan', 'Utt', 'PBh, Rev, Bha, Mri, UPh, Moo'],
    ['vahan', 'Asv', 'Mag, PPh, UPh, Has, Chi, Sva, PBh, UBh, Rev'],
    ['vahan', 'Rev', 'Asl, Mag, PPh, UPh, Has, Chi, Sat, PBh, UBh'],
  ] as const)('the %s row of %s reads %s', (table, sun, moons) => {
    expect(T[table].rows.find((r) => r[0] === sun)?.[1]).toBe(moons);
  });

  it.each(Object.values(T).map((t) => [t.id, t.title, t.rows.length] as const))('%s is registered and catalogued, titled %s with %i rows', (id, title, count) => {
    const W = widgetComponentFor(id);
    expect(W).toBeTruthy();
    expect(findWidget(id)?.id).toBe(id);
    if (!W) return;
    const onClose = vi.fn();
    render(<W onClose={onClose} natalData={null} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId(`${id}-body`)).getAllByRole('row')).toHaveLength(count + 1);
    fireEvent.click(screen.getByRole('button', { name: 'Close chart' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows no close button without onClose', () => {
    const W = widgetComponentFor(T.dishaShool.id);
    if (!W) throw new Error('not registered');
    render(<W />);
    expect(screen.queryByRole('button', { name: 'Close chart' })).toBeNull();
  });
});
