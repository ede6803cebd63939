import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bool, tables, toJson } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const OUTLINE = [
  { x: 600, y: 600, id: 'p-1' },
  { x: 700, y: 600, id: 'p-2' },
  { x: 700, y: 700, id: 'p-3' },
];
const HOUSE = [
  { x: 0, y: 0 },
  { x: 1000, y: 0 },
  { x: 1000, y: 1000 },
  { x: 0, y: 1000 },
];
const ROOMS = [{ id: 'room-1', room_type: 'Kitchen', polygon_points: OUTLINE, x: 575, y: 573, width: 150, height: 120, color: '#f59e0b', status: 'Active' }];
const REPORT = { overallScore: 95, summary: { en: 'The architecture exhibits highly harmonious energy flow.', hi: 'वास्तुकला अत्यधिक सामंजस्यपूर्ण ऊर्जा प्रवाह प्रदर्शित करती है।' }, analyzedRooms: [{ ...ROOMS[0], detectedDirection: 'South-East', score: 95 }] };

function form(fields: Record<string, string>, file?: { name: string; bytes: Buffer | string; type?: string }) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file) f.append('mapImage', new Blob([typeof file.bytes === 'string' ? file.bytes : new Uint8Array(file.bytes)], { type: file.type ?? 'image/png' }), file.name);
  return f;
}

describeEngines('vastu projects', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
  });
  afterAll(() => s?.close());

  async function send(method: 'POST' | 'PUT', path: string, body: FormData, user: TestUser = alice) {
    const res = await fetch(`${s.url}/api${path}`, { method, body, headers: user.headers });
    return { status: res.status, body: (await res.json()) as any };
  }
  const studioForm = (extra: Record<string, string> = {}) =>
    form({ projectName: 'Plot 7/B (East)', northAngle: '90', rooms: JSON.stringify(ROOMS), boundaryPaths: JSON.stringify([OUTLINE, []]), housePolygon: JSON.stringify(HOUSE), hasAnalyzed: 'true', reportJson: JSON.stringify(REPORT), ...extra }, { name: 'plan.png', bytes: PNG });

  it('saves a project, then loads back its rooms, outlines, house outline and report', async () => {
    const made = await send('POST', '/vastu/projects', studioForm());
    expect(made.status).toBe(200);
    const id = made.body.data.id;
    expect(made.body.data.image_url).toMatch(/^\/files\/[A-Za-z0-9_-]{24}\.png$/);
    // The plan is served back by its address, as the studio's canvas loads it.
    const served = await fetch(`${s.url}${made.body.data.image_url}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    const got = await s.call<Record<string, any>>('GET', `/api/vastu/map/${id}`, { as: alice });
    expect(got.body.data).toMatchObject({
      id,
      project_name: 'Plot 7/B (East)',
      north_angle: 90,
      rooms: ROOMS,
      boundary_paths: [OUTLINE, []],
      house_polygon: HOUSE,
      housePolygon: HOUSE,
      has_analyzed: true,
      report: { overall_score: 95, summary_en: REPORT.summary.en, summary_hi: REPORT.summary.hi, report_json: { rooms: REPORT.analyzedRooms } },
    });
    // An update without a file keeps the plan image; the list is newest first.
    const image = got.body.data.image_url;
    const second = await send('POST', '/vastu/projects', form({ projectName: 'Second' }));
    const put = await send('PUT', `/vastu/projects/${id}`, form({ projectName: 'Renamed plot', northAngle: '-90' }));
    expect(put.body.data).toMatchObject({ project_name: 'Renamed plot', north_angle: -90, image_url: image, rooms: ROOMS });
    const list = await s.call<any[]>('GET', '/api/vastu/maps', { as: alice });
    expect(list.body.data.map((p) => p.id).slice(0, 2)).toEqual([second.body.data.id, id]);
  });

  it('refuses a text file as the plan and malformed JSON fields, writing nothing', async () => {
    const before = readdirSync(s.paths.uploadsDir).length;
    const count = async () => (await s.call<any[]>('GET', '/api/vastu/maps', { as: bob })).body.data.length;
    const projects = await count();
    const text = await send('POST', '/vastu/projects', form({ projectName: 'x' }, { name: 'plan.png', bytes: 'just some text', type: 'image/png' }), bob);
    expect([text.status, text.body.message]).toEqual([400, 'mapImage must be a PNG, JPEG, GIF or WebP image']);
    const renamed = await send('POST', '/vastu/projects', form({ projectName: 'x' }, { name: 'notes.txt', bytes: PNG, type: 'text/plain' }), bob);
    expect(renamed.status).toBe(400);
    for (const [field, value] of [['rooms', '{not json'], ['rooms', '{"a":1}'], ['boundaryPaths', '[[{"x":"a"}]]'], ['housePolygon', '"square"'], ['reportJson', '{"overallScore":400}'], ['northAngle', 'east']]) {
      const bad = await send('POST', '/vastu/projects', studioForm({ [field]: value }), bob);
      expect(bad.status, `${field} ${value}`).toBe(400);
      expect(bad.body.message).toContain(field === 'reportJson' ? 'reportJson' : field);
    }
    expect(readdirSync(s.paths.uploadsDir).length).toBe(before);
    expect(await count()).toBe(projects);
  });

  it('answers another user’s map with 404 on every route', async () => {
    const made = await send('POST', '/vastu/projects', studioForm(), alice);
    const id = made.body.data.id;
    await s.expectRefused('GET', `/api/vastu/map/${id}`, { as: bob });
    await s.expectRefused('PATCH', `/api/vastu/map/${id}`, { as: bob, body: { projectName: 'Mine now' } });
    await s.expectRefused('DELETE', `/api/vastu/map/${id}`, { as: bob });
    expect((await send('PUT', `/vastu/projects/${id}`, form({ projectName: 'Mine now' }), bob)).status).toBe(404);
    expect((await s.call('POST', '/api/vastu/save-rooms', { as: bob, body: { mapId: id, rooms: [] } })).status).toBe(404);
    expect((await s.call('POST', '/api/vastu/analyze', { as: bob, body: { mapId: id } })).status).toBe(404);
    expect((await s.call<Record<string, any>>('GET', `/api/vastu/map/${id}`, { as: alice })).body.data.project_name).toBe('Plot 7/B (East)');
  });

  it('renames (an empty name too), deletes, and reaches the map through the panel’s upload, rooms and analysis', async () => {
    const made = await send('POST', '/vastu/projects', studioForm());
    const id = made.body.data.id;
    const renamed = await s.call<Record<string, any>>('PATCH', `/api/vastu/map/${id}`, { as: alice, body: { projectName: '' } });
    expect(renamed.body.data.project_name).toBe('');
    expect((await s.call('DELETE', `/api/vastu/map/${id}`, { as: alice })).status).toBe(200);
    expect((await s.call('GET', `/api/vastu/map/${id}`, { as: alice })).status).toBe(404);

    const upload = await send('POST', '/vastu/upload', form({ northAngle: '0' }, { name: 'plan.png', bytes: PNG }));
    expect(upload.body.data).toEqual({ id: expect.any(Number), image_url: expect.stringMatching(/^\/files\//) });
    expect((await send('POST', '/vastu/upload', form({ northAngle: '0' }))).status).toBe(400);
    const mapId = upload.body.data.id;
    expect((await s.call('POST', '/api/vastu/save-rooms', { as: alice, body: { mapId, rooms: 'kitchen' } })).status).toBe(400);
    const rooms = [{ room_type: 'Kitchen', direction: 'South-East' }, { room_type: 'Toilet', direction: 'North-East' }];
    expect((await s.call('POST', '/api/vastu/save-rooms', { as: alice, body: { mapId, rooms } })).status).toBe(200);
    const analysis = await s.call<Record<string, any>>('POST', '/api/vastu/analyze', { as: alice, body: { mapId: String(mapId) } });
    expect(analysis.status).toBe(200);
    expect(analysis.body.data.analyzedRooms.map((r: any) => [r.room_type, r.detectedDirection])).toEqual([['Kitchen', 'South-East'], ['Toilet', 'North-East']]);
    expect(analysis.body.data.overallScore).toBe(Math.round((95 + 15) / 2));
    const stored = await s.call<Record<string, any>>('GET', `/api/vastu/map/${mapId}`, { as: alice });
    expect(stored.body.data.report).toMatchObject({ overall_score: 55, summary_en: 'The property requires structural Vastu balancing.' });
  });

  it('refuses staff without the vastu module', async () => {
    const member = await s.makeUser({ role_id: 5 });
    const q = tables<any>(s.db);
    await q.insertInto('employees').values({ user_id: member.id, role_name: 'receptionist', main_software_access: bool(true), custom_permissions: toJson({ vastu_zone: { enabled: false } }), admin_panel_access: bool(false) }).execute();
    await q.updateTable('users').set({ is_employee: bool(true) }).where('id', '=', member.id).execute();
    expect((await s.call('GET', '/api/vastu/maps', { as: member })).status).toBe(403);
    expect((await s.call('POST', '/api/vastu/analyze', { as: member, body: { mapId: 1 } })).status).toBe(403);
  });
});

describeEngines('knowledge topics', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('lists the vastu analysis topic with no items, and no other topic', async () => {
    const { alice } = await s.users();
    const list = await s.call<unknown[]>('GET', '/api/knowledge/categories', { as: alice });
    expect(list.body.data).toEqual([{ id: 'vastu_analysis', name: 'Vastu Analysis', name_en: 'Vastu Analysis', name_hi: 'वास्तु विश्लेषण' }]);
    expect((await s.call('GET', '/api/knowledge/categories/vastu_analysis/items', { as: alice })).body.data).toEqual([]);
    expect((await s.call('GET', '/api/knowledge/categories/ai_knowledge/items', { as: alice })).status).toBe(404);
    expect((await s.call('GET', '/api/knowledge/categories')).status).toBe(401);
  });
});
