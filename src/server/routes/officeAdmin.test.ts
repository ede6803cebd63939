// The office administrator's work on the service: who may do it, and that every decision keeps
// who made it and when, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser, type TestUsers } from '../testing';
import { ADMIN_CALLS, CASE_STUDY as STUDY } from '../testing/officeFixtures';
import { insertMedia } from './media.repo';

type Rec = Record<string, any>;


describeEngines('the office administrator', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  let admin: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
    admin = u.byRole[3];
  });
  afterAll(() => s?.close());

  const call = (method: string, url: string, as: TestUser, body?: unknown) => s.call<any>(method, url, { as, body });

  describe('who may act', () => {
    it.each(ADMIN_CALLS)('%s %s refuses roles 1, 2, 5 and 6 with 403 and a request without a token with 401', async (method, url, body) => {
      for (const role of [1, 2, 5, 6] as const) {
        const res = await call(method, url, u.byRole[role], body);
        expect(res.status, `role ${role}`).toBe(403);
        expect(res.body).toMatchObject({ success: false, message: 'Only administrators can do this.' });
      }
      expect((await s.call(method, url, { body })).status).toBe(401);
    });

    it.each(ADMIN_CALLS.filter(([m]) => m === 'GET'))('%s %s answers both administrator roles', async (method, url) => {
      for (const role of [3, 4] as const) expect((await call(method, url, u.byRole[role])).status).toBe(200);
    });
  });

  it('approves a case study into another’s feed, tells its author, and keeps who approved it and when', async () => {
    const author = await s.makeUser({ name: 'Meera Author' });
    const made = (await call('POST', '/api/case-studies', author, STUDY)).body.data;
    expect(made.status).toBe('pending');
    const queue = (await call('GET', '/api/admin/case-studies?status=pending&limit=100', admin)).body.data;
    expect(queue.items.map((c: Rec) => c.id)).toContain(made.id);
    expect((await call('GET', '/api/case-studies', u.bob)).body.data.map((c: Rec) => c.id)).not.toContain(made.id);

    const approved = await call('PATCH', `/api/case-studies/${made.id}/status`, admin, { status: 'approved' });
    expect(approved.status).toBe(200);
    expect(approved.body.data).toMatchObject({ status: 'approved', reviewed_by: { id: admin.id, name: admin.name }, rejection_reason: null });
    expect(Number.isFinite(Date.parse(approved.body.data.reviewed_at))).toBe(true);
    expect((await call('GET', '/api/case-studies', u.bob)).body.data.map((c: Rec) => c.id)).toContain(made.id);

    const notices = (await call('GET', '/api/notifications', author)).body.data as Rec[];
    expect(notices[0]).toMatchObject({ title: 'Case study approved', sender_id: admin.id, data: { kind: 'case_study_review', case_study_id: made.id, status: 'approved' } });
    // Approving again changes nothing the author needs to hear of.
    await call('PATCH', `/api/case-studies/${made.id}/status`, admin, { status: 'approved' });
    expect((await call('GET', '/api/notifications', author)).body.data).toHaveLength(notices.length);
  });

  it('rejects a case study only with a reason, which its author alone sees; a mended study waits again', async () => {
    const author = await s.makeUser({ name: 'Ravi Author' });
    const made = (await call('POST', '/api/case-studies', author, { ...STUDY, title: 'A thin study' })).body.data;
    const path = `/api/case-studies/${made.id}/status`;
    expect((await call('PATCH', path, admin, { status: 'rejected', reason: '  ' })).status).toBe(400);
    expect((await call('PATCH', path, admin, { status: 'archived' })).status).toBe(400);
    const rejected = await call('PATCH', path, u.byRole[4], { status: 'rejected', reason: 'The birth time is not given.' });
    expect(rejected.body.data).toMatchObject({ status: 'rejected', rejection_reason: 'The birth time is not given.', reviewed_by: { id: u.byRole[4].id } });

    const own = (await call('GET', '/api/case-studies/my', author)).body.data.find((c: Rec) => c.id === made.id);
    expect(own).toMatchObject({ status: 'rejected', rejection_reason: 'The birth time is not given.' });
    expect((await call('GET', `/api/case-studies/${made.id}`, u.bob)).status).toBe(404);
    const notice = (await call('GET', '/api/notifications', author)).body.data[0];
    expect(notice).toMatchObject({ title: 'Case study not approved', data: { status: 'rejected', reason: 'The birth time is not given.', study_title: 'A thin study' } });

    expect((await call('PUT', `/api/case-studies/${made.id}`, author, { ...STUDY, title: 'A thin study, mended' })).body.data.status).toBe('pending');
    const again = (await call('GET', '/api/admin/case-studies?status=rejected&limit=100', admin)).body.data.items.map((c: Rec) => c.id);
    expect(again).not.toContain(made.id);
  });

  it('pages the case-study queue with the count of the whole state', async () => {
    const author = await s.makeUser();
    for (const n of [1, 2, 3]) await call('POST', '/api/case-studies', author, { ...STUDY, title: `Paged ${n}` });
    const all = (await call('GET', '/api/admin/case-studies?status=pending&limit=200', admin)).body.data;
    const first = (await call('GET', '/api/admin/case-studies?status=pending&limit=2&page=1', admin)).body.data;
    const second = (await call('GET', '/api/admin/case-studies?status=pending&limit=2&page=2', admin)).body.data;
    expect(first).toMatchObject({ total: all.total, page: 1, limit: 2 });
    expect(first.items).toHaveLength(2);
    expect(second.items[0].id).toBe(all.items[2].id);
    expect(all.items.every((c: Rec) => c.status === 'pending')).toBe(true);
  });

  it('reviews reported learning material: waiting until an administrator decides, with the reports closed', async () => {
    const creator = await s.makeUser({ name: 'Creator' });
    const item = (await call('POST', '/api/education', creator, { title: 'Dasha basics', type: 'video', content_url: 'https://video.example.test/v1' })).body.data;
    const other = (await call('POST', '/api/education', creator, { title: 'Unreported', type: 'video', content_url: 'https://video.example.test/v2' })).body.data;
    const ids = async (state: string) => (await call('GET', `/api/admin/education/review?state=${state}&limit=200`, admin)).body.data.items.map((i: Rec) => i.id);
    expect(await ids('waiting')).not.toContain(item.id);
    expect((await call('POST', `/api/education/${item.id}/report`, u.bob, { reason: 'Copied from a book' })).status).toBe(200);
    const waiting = (await call('GET', '/api/admin/education/review?state=waiting&limit=200', admin)).body.data.items.find((i: Rec) => i.id === item.id);
    expect(waiting).toMatchObject({ open_reports: 1, reports: [{ reason: 'Copied from a book', reporter: u.bob.name, resolved: false }], reviewed_by: null });
    expect(await ids('published')).toEqual(expect.arrayContaining([other.id]));
    expect(await ids('published')).not.toContain(item.id);

    await call('PATCH', `/api/education/${item.id}/status`, admin, { status: 'published', note: 'Checked: the text is the author’s own.' });
    expect(await ids('waiting')).not.toContain(item.id);
    const kept = (await call('GET', '/api/admin/education/review?state=published&limit=200', admin)).body.data.items.find((i: Rec) => i.id === item.id);
    expect(kept).toMatchObject({ open_reports: 0, review_note: 'Checked: the text is the author’s own.', reviewed_by: { id: admin.id, name: admin.name } });
    expect(kept.reports[0].resolved).toBe(true);

    await call('PATCH', `/api/education/${other.id}/status`, admin, { status: 'rejected', note: 'Broken link' });
    expect(await ids('rejected')).toContain(other.id);
    expect((await call('GET', `/api/education/content/${other.id}`, u.bob)).status).toBe(404);
  });

  it('settles a referral reward once and keeps who settled it and when', async () => {
    const referrer = await s.makeUser();
    const row = await tables<any>(s.db)
      .insertInto('referral_rewards')
      .values({ referrer_id: referrer.id, referred_user_id: u.bob.id, plan_label: 'Gold', reward_amount: 300, reward_status: 'Pending' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const id = Number(row.id);
    expect((await call('PATCH', `/api/admin/referral-rewards/${id}`, admin, { status: 'Approved' })).status).toBe(200);
    expect((await call('PATCH', `/api/admin/referral-rewards/${id}`, admin, { status: 'Rejected' })).status).toBe(409);
    const listed = (await call('GET', '/api/admin/referral-rewards?status=Approved&limit=200', admin)).body.data.items.find((r: Rec) => r.id === id);
    expect(listed).toMatchObject({ reward_amount: 300, referrer: { id: referrer.id }, referred_user: { id: u.bob.id, name: u.bob.name }, settled_by: { id: admin.id, name: admin.name } });
    expect(Number.isFinite(Date.parse(listed.settled_at))).toBe(true);
  });

  it('credits a manual recharge once when approved, and refuses a second while one waits', async () => {
    const payer = await s.makeUser({ name: 'Payer' });
    await insertMedia(s.db, payer.id, { stored_name: 'proof-payer.png', original_name: 'proof.png', extension: 'png', content_type: 'image/png', size_bytes: 10, kind: null, is_user_upload: true });
    expect((await call('GET', '/api/wallet/recharge-options', payer)).body.data).toEqual({ online: false, manual: true });
    expect((await call('POST', '/api/wallet/manual-recharge', payer, { amount: 2500, payment_reference: ' ' })).status).toBe(400);
    expect((await call('POST', '/api/wallet/manual-recharge', payer, { amount: 2500, payment_reference: 'NEFT9', proof_url: 'https://elsewhere.test/x.png' })).status).toBe(400);
    const made = await call('POST', '/api/wallet/manual-recharge', payer, { amount: 2500, payment_reference: 'NEFT9', proof_url: 'files/proof-payer.png' });
    expect(made.body.data).toMatchObject({ amount: 2500, payment_reference: 'NEFT9', status: 'pending' });
    expect((await call('POST', '/api/wallet/manual-recharge', payer, { amount: 100, payment_reference: 'NEFT10' })).status).toBe(409);
    expect((await call('GET', '/api/wallet/manual-recharge/my-pending', payer)).body.data).toMatchObject({ id: made.body.data.id });

    const path = `/api/admin/wallet/manual-recharges/${made.body.data.id}`;
    const both = await Promise.all([call('PATCH', path, admin, { status: 'approved' }), call('PATCH', path, u.byRole[4], { status: 'approved' })]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 409]);
    const ledger = (await call('GET', '/api/wallet/transactions', payer)).body.data as Rec[];
    expect(ledger).toHaveLength(1);
    expect(ledger[0]).toMatchObject({ source: 'recharge', type: 'credit', amount: 2500, balance_after: 2500, reference_id: `manual-recharge-${made.body.data.id}` });
    expect((await call('GET', '/api/wallet', payer)).body.data).toMatchObject({ balance: 2500, deposited_balance: 2500 });
    expect((await call('GET', '/api/wallet/manual-recharge/my-pending', payer)).body.data).toBeNull();

    const second = (await call('POST', '/api/wallet/manual-recharge', payer, { amount: 400, payment_reference: 'UPI77' })).body.data;
    await call('PATCH', `/api/admin/wallet/manual-recharges/${second.id}`, admin, { status: 'rejected', reason: 'No such payment arrived' });
    expect((await call('GET', '/api/wallet', payer)).body.data.balance).toBe(2500);
    const rejected = (await call('GET', '/api/admin/wallet/manual-recharges?status=rejected&limit=200', admin)).body.data.items.find((m: Rec) => m.id === second.id);
    expect(rejected).toMatchObject({ reason: 'No such payment arrived', user: { id: payer.id, name: 'Payer' }, settled_by: { id: admin.id } });
  });

  it('keeps who wrote each support setting and question, and when', async () => {
    const other = u.byRole[4];
    await call('PUT', '/api/support/settings', admin, { support_email: ' help@office.test ', manual_url: 'https://office.test/manual' });
    await call('PUT', '/api/support/settings', other, { support_email: 'help@office.test', whatsapp_number: '' });
    const settings = (await call('GET', '/api/support/settings', u.byRole[1])).body.data;
    // An unchanged value keeps its writer; an emptied one is stored as none.
    expect(settings.support_email).toMatchObject({ value: 'help@office.test', updated_by: { id: admin.id } });
    expect(settings.whatsapp_number).toMatchObject({ value: null, updated_by: { id: other.id } });

    await call('PUT', '/api/support/faqs', admin, [{ question: 'How do I print?', answer: 'From the print page.' }, { question: 'Where is the ledger?', answer: 'In the register.' }]);
    expect((await call('PUT', '/api/support/faqs', other, [{ question: 'Blank?', answer: '   ' }])).status).toBe(400);
    await call('PUT', '/api/support/faqs', other, [{ question: 'Where is the ledger?', answer: 'In the register.' }, { question: 'How do I print?', answer: 'Use the print page.' }]);
    const faqs = (await call('GET', '/api/support/faqs', u.byRole[1])).body.data as Rec[];
    expect(faqs.map((f) => [f.question, f.updated_by?.id])).toEqual([
      ['Where is the ledger?', admin.id],
      ['How do I print?', other.id],
    ]);
  });
});
