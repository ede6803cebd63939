// The learning library on the service: who sees what of paid material, purchases and their
// approval, edits and deletes, and the review status.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

type Rec = Record<string, any>;

describeEngines('learning library', (engine) => {
  let s: TestServer;
  let a: TestUser;
  let b: TestUser;
  let c: TestUser;
  let admin: TestUser;
  let course: Rec;
  let rejected: Rec;
  let screenshot: string;

  const PAID_COURSE = {
    title: 'Nakshatra course', description: 'Twenty-seven lessons', type: 'course', is_paid: true, price: 499, upi_id: 'teacher@upi',
    content_url: 'https://videos.example.org/1.mp4', pdf_url: 'files/notes.pdf',
    playlist_urls: [{ videoNumber: '1', title: 'Ashwini', url: 'https://videos.example.org/1.mp4' }, { videoNumber: '2', title: 'Bharani', url: 'https://videos.example.org/2.mp4' }],
  };

  const call = (method: string, url: string, as?: TestUser, body?: unknown) => s.call(method, url, { as, body });

  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice: a, bob: b } = await s.users());
    c = await s.makeUser({ role_id: 2, name: 'Third Astrologer' });
    admin = (await s.users()).byRole[3];
    const res = await call('POST', '/api/education', a, { ...PAID_COURSE, user_id: b.id, author_name: 'Someone Else', status: 'rejected' });
    expect(res.status, res.raw).toBe(200);
    course = res.body.data as Rec;
    rejected = (await call('POST', '/api/education', a, { title: 'Draft lesson', type: 'video', content_url: 'https://v.example.org/d.mp4' })).body.data as Rec;
    await call('PATCH', `/api/education/${rejected.id}/status`, admin, { status: 'rejected' });
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'paid.png');
    const up = await fetch(`${s.url}/api/media`, { method: 'POST', body: form, headers: b.headers });
    screenshot = ((await up.json()) as Rec).data.file_url;
  });
  afterAll(() => s.close());

  it('takes the author from the token and publishes a new item, ignoring the body’s user, author and status', () => {
    expect(course).toMatchObject({ user_id: a.id, author_name: a.name, status: 'published', is_paid: true, price: 499, has_access: true });
  });

  it("gives B no links of A's paid course, on list and detail, episodes keeping number and title", async () => {
    const list = (await call('GET', '/api/education?limit=200', b)).body.data as Rec[];
    const item = list.find((i) => i.id === course.id)!;
    const detail = (await call('GET', `/api/education/content/${course.id}`, b)).body.data as Rec;
    for (const shown of [item, detail]) {
      expect(shown).toMatchObject({ has_access: false, content_url: null, pdf_url: null });
      expect(shown.playlist_urls).toEqual([{ videoNumber: '1', title: 'Ashwini' }, { videoNumber: '2', title: 'Bharani' }]);
      expect(JSON.stringify(shown)).not.toContain('videos.example.org');
    }
    expect(detail.views).toBe(1);
    expect((await call('GET', `/api/education/content/${course.id}`, a)).body.data).toMatchObject({ views: 1, has_access: true });
  });

  it("lists none of A's rejected items for B, whatever status B asks for, and keeps them for A", async () => {
    const ids = async (as: TestUser, query: string) => ((await call('GET', `/api/education${query}`, as)).body.data as Rec[]).map((i) => i.id);
    expect(await ids(b, '?status=rejected')).not.toContain(rejected.id);
    expect(await ids(b, '')).not.toContain(rejected.id);
    expect(await ids(a, '?status=published')).toContain(rejected.id);
    expect(await ids(a, '?my_uploads=true')).toEqual(expect.arrayContaining([course.id, rejected.id]));
    expect(await ids(b, '?my_uploads=true&user_id=' + a.id)).toEqual([]);
    expect((await call('GET', `/api/education/content/${rejected.id}`, b)).status).toBe(404);
    expect(await ids(b, '?search=' + encodeURIComponent('Nakshatra'))).toEqual([course.id]);
    expect(await ids(b, '?type=document')).toEqual([]);
  });

  describe('purchases', () => {
    let request: Rec;

    it.each([
      ['a UTR of spaces', { utr_number: '   ' }],
      ['a screenshot from elsewhere', { utr_number: 'UTR1', screenshot_url: 'https://evil.example/x.png' }],
      ['an unknown stored file', { utr_number: 'UTR1', screenshot_url: 'files/abcdef.png' }],
    ])('refuses %s (400)', async (_label, body) => {
      expect((await call('POST', `/api/education/${course.id}/purchase`, b, body)).status).toBe(400);
    });

    it("lists B's request for A with its order code and counts", async () => {
      const res = await call('POST', `/api/education/${course.id}/purchase`, b, { utr_number: ' 123456789012 ', screenshot_url: screenshot });
      expect(res.status, res.raw).toBe(200);
      request = res.body.data as Rec;
      expect(request).toMatchObject({ status: 'pending', amount: 499, utr_number: '123456789012', buyer_name: b.name, content: { title: 'Nakshatra course' } });
      expect(request.order_code).toMatch(/^EDU-/);
      const mine = (await call('GET', `/api/education/content/${course.id}`, b)).body.data as Rec;
      expect(mine).toMatchObject({ has_access: false, purchase_status: 'pending', latest_purchase: { id: request.id } });
      const listed = await call('GET', '/api/education/payment-requests?status=pending', a);
      expect((listed.body.data as Rec[]).map((r) => r.id)).toEqual([request.id]);
      expect(listed.body.counts).toEqual({ pending: 1, approved: 0, rejected: 0 });
      expect((await call('GET', '/api/education/payment-requests', c)).body.data).toEqual([]);
    });

    it("refuses C's approval (404), accepts A's once (a second is 409), and unlocks the course for B", async () => {
      expect((await call('PATCH', `/api/education/payment-requests/${request.id}`, c, { action: 'approve' })).status).toBe(404);
      expect((await call('PATCH', `/api/education/payment-requests/${request.id}`, b, { action: 'approve' })).status).toBe(404);
      expect((await call('PATCH', `/api/education/payment-requests/${request.id}`, a, { action: 'approve' })).status).toBe(200);
      expect((await call('PATCH', `/api/education/payment-requests/${request.id}`, a, { action: 'reject' })).status).toBe(409);
      const detail = (await call('GET', `/api/education/content/${course.id}`, b)).body.data as Rec;
      expect(detail).toMatchObject({ has_access: true, content_url: PAID_COURSE.content_url, pdf_url: 'files/notes.pdf', purchase_status: 'approved' });
      expect(detail.playlist_urls[1].url).toBe('https://videos.example.org/2.mp4');
      expect((await call('GET', '/api/education/payment-requests?status=approved', a)).body.counts).toEqual({ pending: 0, approved: 1, rejected: 0 });
      // C, who bought nothing, still sees no links
      expect((await call('GET', `/api/education/content/${course.id}`, c)).body.data).toMatchObject({ has_access: false, content_url: null });
    });
  });

  describe('edits, deletes and review', () => {
    it("keeps a rejected item rejected through its creator's edit", async () => {
      const res = await call('PUT', `/api/education/${rejected.id}`, a, { title: 'Draft lesson, revised', type: 'video', content_url: 'https://v.example.org/d2.mp4', status: 'published' });
      expect(res.status, res.raw).toBe(200);
      expect(res.body.data).toMatchObject({ title: 'Draft lesson, revised', status: 'rejected' });
    });

    it("refuses B's edit and delete of A's item (403) and allows an administrator's delete", async () => {
      expect((await call('PUT', `/api/education/${course.id}`, b, { ...PAID_COURSE, title: 'Mine now' })).status).toBe(403);
      expect((await call('DELETE', `/api/education/${course.id}`, b)).status).toBe(403);
      const extra = (await call('POST', '/api/education', a, { title: 'To remove', type: 'document', content_url: 'files/x.pdf', pdf_url: 'files/x.pdf' })).body.data as Rec;
      expect((await call('DELETE', `/api/education/${extra.id}`, admin)).status).toBe(200);
      expect((await call('GET', `/api/education/content/${extra.id}`, a)).status).toBe(404);
    });

    it('lets only an administrator set the review status', async () => {
      expect((await call('PATCH', `/api/education/${course.id}/status`, a, { status: 'rejected' })).status).toBe(403);
      expect((await call('PATCH', `/api/education/${course.id}/status`, admin, { status: 'pending_review' })).status).toBe(200);
      expect((await call('GET', `/api/education/content/${course.id}`, a)).body.data).toMatchObject({ status: 'pending_review' });
      await call('PATCH', `/api/education/${course.id}/status`, admin, { status: 'published' });
    });
  });

  it.each([
    ['a type outside the three', { title: 'x', type: 'podcast' }, 'type'],
    ['a paid item without a price', { title: 'x', type: 'video', is_paid: true, upi_id: 'a@upi', content_url: 'https://v/x' }, 'price'],
    ['a paid item without UPI id or QR', { title: 'x', type: 'video', price: 10, content_url: 'https://v/x' }, 'upi_id'],
    ['a javascript: link', { title: 'x', type: 'video', content_url: 'javascript:alert(1)' }, 'content_url'],
    ['a file: link', { title: 'x', type: 'document', pdf_url: 'file:///etc/passwd' }, 'pdf_url'],
    ['no title', { title: ' ', type: 'video' }, 'title'],
  ])('refuses %s (400, naming %s)', async (_label, body, field) => {
    const res = await call('POST', '/api/education', a, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(field);
  });

  it('makes one category per name, ignoring case, and one report per user and item', async () => {
    const first = (await call('POST', '/api/education/categories', a, { name: '  Vedic  Basics ' })).body.data as Rec;
    const again = (await call('POST', '/api/education/categories', b, { name: 'vedic basics' })).body.data as Rec;
    expect(again).toEqual(first);
    expect(first.name).toBe('Vedic Basics');
    expect(((await call('GET', '/api/education/categories', b)).body.data as Rec[]).filter((x) => x.id === first.id)).toHaveLength(1);
    expect((await call('POST', '/api/education/categories', a, { name: '' })).status).toBe(400);
    expect((await call('POST', `/api/education/${course.id}/report`, b, { reason: '' })).status).toBe(200);
    expect((await call('POST', `/api/education/${course.id}/report`, b, { reason: 'spam' })).status).toBe(409);
  });

  it('answers 401 without a token', async () => {
    expect((await call('GET', '/api/education')).status).toBe(401);
    expect((await call('POST', '/api/education', undefined, { title: 'x', type: 'video' })).status).toBe(401);
  });
});
