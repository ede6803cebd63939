import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { syncTransitUpdatesToBackend } from './transitSync';

const ingress = { planet: 'Saturn', rashi: 'Aquarius', bhav: '', entry_time: 'a', exit_time: 'b', gochar_chart: '', type: 'ingress' };

describe('syncTransitUpdatesToBackend', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends only the complete ingress rows, with empty fields as null', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: { success: true } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await syncTransitUpdatesToBackend([ingress, { ...ingress, type: 'retro' }, { ...ingress, exit_time: '' }]);
    expect(post).toHaveBeenCalledWith('/transit-updates/sync', {
      updates: [{ planet: 'Saturn', rashi: 'Aquarius', bhav: null, entry_time: 'a', exit_time: 'b', gochar_chart: null, type: 'ingress' }],
    });
  });

  it.each([
    ['only rows of other types', [{ ...ingress, type: 'station' }]],
    ['rows lacking an exit time', [{ ...ingress, exit_time: undefined }]],
    ['no rows', undefined],
  ])('sends nothing for %s', async (_name, rows) => {
    const post = vi.spyOn(api, 'post');
    await syncTransitUpdatesToBackend(rows as never);
    expect(post).not.toHaveBeenCalled();
  });

  it('only logs a failure', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(syncTransitUpdatesToBackend([ingress])).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to sync transit updates:', expect.any(Error));
  });
});
