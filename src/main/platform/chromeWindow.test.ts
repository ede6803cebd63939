import { describe, expect, it } from 'vitest';
import { setPermissions } from './chromeWindow';

describe('window permissions', () => {
  it('refuses geolocation to every origin and grants it to the application only', async () => {
    const sent: { permission: { name: string }; setting: string; origin?: string }[] = [];
    const cdp = { send: async (_method: string, params: unknown) => void sent.push(params as (typeof sent)[number]) };
    const quiet = { info() {}, warn() {}, error() {} };
    await setPermissions(cdp as never, 'http://127.0.0.1:4317', quiet);
    const geo = sent.filter((p) => p.permission.name === 'geolocation');
    expect(geo).toEqual([
      { permission: { name: 'geolocation' }, setting: 'denied' },
      { permission: { name: 'geolocation' }, setting: 'granted', origin: 'http://127.0.0.1:4317' },
    ]);
    // Notifications stay refused everywhere.
    expect(sent.filter((p) => p.permission.name === 'notifications').map((p) => p.setting)).toEqual(['denied']);
  });
});
