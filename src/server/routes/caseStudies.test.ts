/*
 * Drives the case-study routes over HTTP against a started server, once for each database engine
 * that describeEngines supplies. One server and four people are set up first and shared by the
 * tests: an author, a stranger, an administrator and a staff member working for the author. The
 * database is shared too, so checks on the common feeds ask whether a title is present, while
 * tests that need exact lists or notices make a user of their own. A few steps go straight to the
 * tables or to setStatus, to set up or inspect what a request cannot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tables } from '../db/dialect';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { setStatus } from './caseStudies.repo';

/**
 * A complete, valid body for both POST and PUT, as the two run the same checks and need the
 * required fields. Since extra is spread last, it can replace one field with a bad value and leave
 * the rest valid.
 */
const study = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  category: 'career',
  difficulty: 'advanced',
  event_type: 'job_change',
  analysis: 'Saturn transits the tenth.',
  predictions: 'A change of post in 2025.',
  actual_outcome: 'Promoted in March.',
  key_learnings: 'Watch the tenth lord.',
  image_url: 'files/abcdefghijklmnopqrstuvwx.png',
  anonymized_data: { dob: '1990-01-02', tob: '10:30', pob: 'Pune', lat: 18.52, lon: 73.85, tz: '5.5', gender: 'male' },
  ...extra,
});

describeEngines('case studies', (engine) => {
  let s: TestServer;
  let alice: TestUser;
  let bob: TestUser;
  let admin: TestUser;
  let staff: TestUser;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    ({ alice, bob } = await s.users());
    // The role 3 account is the one the approval route accepts below; alice, an ordinary author,
    // gets 403 there.
    admin = (await s.users()).byRole[3];
    staff = await s.makeUser({ role_id: 5, name: 'Alice Staff' });
    // This row makes staff act for alice. The tests below rely on it when a study written by staff
    // carries alice's id, and when staff may edit alice's pending study.
    await tables<any>(s.db).insertInto('employees').values({ user_id: staff.id, employer_id: alice.id }).execute();
  });
  // The optional call covers a start that failed before s was assigned, so the real error is not
  // followed by a second one.
  afterAll(() => s?.close());

  // Asserts the 200 here, so a refused setup fails at once and not later on a missing id. The
  // study it returns is still pending.
  const create = async (as: TestUser, title: string, extra: Record<string, unknown> = {}) => {
    const res = await s.call('POST', '/api/case-studies', { as, body: study(title, extra) });
    expect(res.status).toBe(200);
    return res.body.data as any;
  };
  const titles = async (as: TestUser, path = '/api/case-studies') => ((await s.call('GET', path, { as })).body.data as any[]).map((c) => c.title);

  it('stores a new study as pending, owned by the account the caller acts for', async () => {
    // The spaces around the title are deliberate: the stored title must come back trimmed.
    const mine = await create(alice, ' Saturn in the 10th ');
    expect(mine).toMatchObject({
      title: 'Saturn in the 10th', status: 'pending', views: 0, likes: 0, isLiked: false, commentCount: 0, astrologer_id: alice.id,
      astrologer: { name: alice.name }, difficulty: 'advanced', event_type: 'job_change', anonymized_data: { pob: 'Pune', lat: 18.52 },
    });
    const byStaff = await create(staff, 'Written by staff');
    expect(byStaff.astrologer_id).toBe(alice.id);
    // Asks for these two among others, because other tests also create studies for alice.
    expect(await titles(alice, '/api/case-studies/my')).toEqual(expect.arrayContaining(['Saturn in the 10th', 'Written by staff']));
  });

  it('keeps a pending study out of everyone else’s reach (404) while its owner’s staff may edit it', async () => {
    const pending = await create(alice, 'Pending paper');
    const path = `/api/case-studies/${pending.id}`;
    expect(await titles(bob)).not.toContain('Pending paper');
    // Every request here goes through the same visibility check, so a hidden study answers 404,
    // just as an id that does not exist would. The PUT and comment bodies are valid, which leaves
    // visibility as the reason for the refusal.
    for (const [method, url, body] of [
      ['GET', path, undefined],
      ['POST', `${path}/like`, undefined],
      ['PUT', path, study('Taken over')],
      ['DELETE', path, undefined],
      ['POST', `${path}/comments`, { body: 'Nice' }],
    ] as const) {
      const res = await s.call(method, url, { as: bob, body });
      // Comparing the method and url along with the status makes a failure name the request that
      // caused it.
      expect({ method, url, status: res.status }).toEqual({ method, url, status: 404 });
    }
    // The edit is made by staff but the owner stays alice: ownership follows the account acted
    // for, not the person typing.
    const edited = await s.call('PUT', path, { as: staff, body: study('Pending paper, revised') });
    expect(edited.status).toBe(200);
    expect(edited.body.data).toMatchObject({ title: 'Pending paper, revised', astrologer_id: alice.id });
    expect((await s.call('GET', path, { as: admin })).status).toBe(200);
  });

  it('puts an approved study in another’s feed, where a read counts a view and likes toggle', async () => {
    const paper = await create(alice, 'Approved paper');
    const path = `/api/case-studies/${paper.id}`;
    expect((await s.call('PATCH', `${path}/status`, { as: alice, body: { status: 'approved' } })).status).toBe(403);
    // The word passes the body schema, which limits just type and length, and is refused by the
    // handler's own list of statuses.
    expect((await s.call('PATCH', `${path}/status`, { as: admin, body: { status: 'shipped' } })).status).toBe(400);
    const approved = await s.call('PATCH', `${path}/status`, { as: admin, body: { status: 'approved' } });
    expect(approved.body.data).toMatchObject({ status: 'approved' });
    expect(await titles(bob)).toContain('Approved paper');

    // The author's read leaves views at 0 and bob's read then gives 1, so the answer already
    // includes the read that asked for it.
    expect((await s.call('GET', path, { as: alice })).body.data).toMatchObject({ views: 0 });
    expect((await s.call('GET', path, { as: bob })).body.data).toMatchObject({ views: 1 });

    const like = await s.call('POST', `${path}/like`, { as: bob });
    expect(like.body.data).toEqual({ liked: true, likes: 1 });
    // The like total is the same for both readers, while isLiked depends on who asks: true for
    // bob, false for alice.
    expect((await s.call('GET', path, { as: bob })).body.data).toMatchObject({ likes: 1, isLiked: true });
    expect((await s.call('GET', path, { as: alice })).body.data).toMatchObject({ likes: 1, isLiked: false });
    expect((await s.call('POST', `${path}/like`, { as: bob })).body.data).toEqual({ liked: false, likes: 0 });

    // Another's study, though visible, is not theirs to change.
    expect((await s.call('PUT', path, { as: bob, body: study('Mine now') })).status).toBe(404);
    expect((await s.call('DELETE', path, { as: bob })).status).toBe(404);
  });

  describe('decisions sent at once', () => {
    // Narrows the person's notices to reviews of this one study, so notices of another kind or
    // about another study cannot change the count.
    const notices = async (as: TestUser, id: number) =>
      ((await s.call('GET', '/api/notifications', { as })).body.data as any[]).filter((n) => n.data?.kind === 'case_study_review' && n.data?.case_study_id === id);

    it('ten approvals of one pending study approve it once and tell its author once, from the approver on record', async () => {
      const author = await s.makeUser({ name: 'Kiran Author' });
      const paper = await create(author, 'Approved by many at once');
      // Ten different administrators are needed so that the sender of the notice shows which one
      // made the decision.
      const admins = await Promise.all(Array.from({ length: 10 }, (_, i) => s.makeUser({ role_id: 3, name: `Reviewer ${i}` })));
      const answers = await Promise.all(admins.map((a) => s.call('PATCH', `/api/case-studies/${paper.id}/status`, { as: a, body: { status: 'approved' } })));
      // Those who did not make the change still get 200: they either load the study already
      // approved, or lose the update and then find the status they wanted.
      expect(answers.map((a) => [a.status, (a.body.data as any).status])).toEqual(admins.map(() => [200, 'approved']));
      const told = await notices(author, paper.id);
      expect(told).toHaveLength(1);
      const row = await tables<any>(s.db).selectFrom('case_studies').select('reviewed_by').where('id', '=', paper.id).executeTakeFirstOrThrow();
      // The notice must come from the administrator stored as reviewer; a notice sent by one who
      // lost the race would fail here.
      expect(told[0].sender_id).toBe(Number(row.reviewed_by));
    });

    it('a decision made on a status that has since changed moves nothing, telling no one', async () => {
      const author = await s.makeUser({ name: 'Uma Author' });
      const paper = await create(author, 'Rejected, then approved on a stale page');
      // The first reviewer's decision, then a second one taken from the page read while pending.
      expect(await setStatus(s.db, paper.id, 'pending', 'rejected', admin.id, 'No birth time.')).toBe(true);
      // The call still names pending as the status it was decided on, but the row is now rejected,
      // so nothing moves and the earlier reason stays.
      expect(await setStatus(s.db, paper.id, 'pending', 'approved', admin.id, null)).toBe(false);
      const stored = (await s.call('GET', `/api/case-studies/${paper.id}`, { as: author })).body.data as any;
      expect(stored).toMatchObject({ status: 'rejected', rejection_reason: 'No birth time.' });
      // Empty even after the successful rejection, because setStatus sends nothing itself; the
      // PATCH route adds the notice after a successful move.
      expect(await notices(author, paper.id)).toEqual([]);
    });
  });

  it('threads comments one level deep: a new comment first, a reply at the end of its parent', async () => {
    const paper = await create(alice, 'Commented paper');
    const path = `/api/case-studies/${paper.id}`;
    // A pending study can go directly to published, and bob could not comment before that, since
    // the study would be hidden from him.
    await s.call('PATCH', `${path}/status`, { as: admin, body: { status: 'published' } });
    const first = (await s.call('POST', `${path}/comments`, { as: bob, body: { body: 'First' } })).body.data as any;
    expect(first).toMatchObject({ body: 'First', parent_id: null, user: { name: bob.name }, replies: [] });
    const second = (await s.call('POST', `${path}/comments`, { as: alice, body: { body: 'Second\nline' } })).body.data as any;
    const reply1 = (await s.call('POST', `${path}/comments`, { as: alice, body: { body: 'Reply one', parent_id: first.id } })).body.data as any;
    // The parent id is sent as text this time, which the route accepts like a number.
    await s.call('POST', `${path}/comments`, { as: bob, body: { body: 'Reply two', parent_id: String(first.id) } });

    const replyToReply = await s.call('POST', `${path}/comments`, { as: bob, body: { body: 'Deeper', parent_id: reply1.id } });
    expect(replyToReply.status).toBe(400);
    // Alice owns both studies, so visibility is not in question; the 400 comes from the parent
    // belonging to a different study.
    const other = await create(alice, 'Other paper');
    const foreign = await s.call('POST', `/api/case-studies/${other.id}/comments`, { as: alice, body: { body: 'Wrong place', parent_id: first.id } });
    expect(foreign.status).toBe(400);
    // No text, blank text, and one character past the limit of 5000.
    for (const body of [{}, { body: '   ' }, { body: 'x'.repeat(5001) }]) {
      expect((await s.call('POST', `${path}/comments`, { as: bob, body })).status).toBe(400);
    }

    const read = (await s.call('GET', path, { as: bob })).body.data as any;
    expect(read.comments.map((c: any) => c.body)).toEqual(['Second\nline', 'First']);
    expect(read.comments[1].replies.map((c: any) => c.body)).toEqual(['Reply one', 'Reply two']);
    expect(read.comments[0].id).toBe(second.id);
    // Four comments are stored, two at the top and two replies; the count takes in the top level
    // alone.
    expect(read.commentCount).toBe(2);
  });

  it('filters, searches and sorts the feed', async () => {
    // A new user owns just the two studies made here, so the lists below can be compared exactly.
    // They are read from the caller's own list because both studies stay pending.
    const viewer = await s.makeUser({ name: 'Filter Viewer' });
    const a = await create(viewer, 'Marriage delay', { category: 'marriage', difficulty: 'beginner', analysis: 'Venus combust in the seventh.' });
    const b = await create(viewer, 'Health crisis', { category: 'health', event_type: 'surgery' });
    await s.call('POST', `/api/case-studies/${b.id}/like`, { as: viewer });
    const list = async (query: string) => ((await s.call('GET', `/api/case-studies/my?${query}`, { as: viewer })).body.data as any[]).map((c) => c.title);
    expect(await list('category=marriage')).toEqual(['Marriage delay']);
    expect(await list('difficulty=beginner')).toEqual(['Marriage delay']);
    expect(await list('event_type=surgery')).toEqual(['Health crisis']);
    // The word stands in lower case in the analysis and not in the title, so this covers both the
    // searched field and the ignored case.
    expect(await list('search=COMBUST')).toEqual(['Marriage delay']);
    // The query decodes to 100%, a text neither study contains; the answer is an empty list and
    // not an error.
    expect(await list('search=100%25')).toEqual([]);
    // Health crisis has one like and Marriage delay none.
    expect(await list('sort=likes&order=DESC')).toEqual(['Health crisis', 'Marriage delay']);
    expect(await list('sort=created_at&order=DESC')).toEqual(['Health crisis', 'Marriage delay']);
    expect(await list('sort=created_at&order=ASC')).toEqual(['Marriage delay', 'Health crisis']);
    expect(a.id).toBeLessThan(b.id);
  });

  it('offers its six categories and checks what a study carries', async () => {
    const cats = await s.call('GET', '/api/case-studies/categories', { as: bob });
    expect((cats.body.data as any[]).map((c) => c.key)).toEqual(['general', 'career', 'marriage', 'health', 'finance', 'education']);
    // Each case spoils one field of a valid body, so the message must be the one for that field.
    for (const [extra, message] of [
      [{ title: '  ' }, 'Title is required'],
      [{ category: '' }, 'Category is required'],
      [{ event_type: ' ' }, 'Event Type is required'],
      [{ difficulty: 'expert' }, 'difficulty: must be "beginner", "intermediate" or "advanced"'],
      [{ image_url: 'javascript:alert(1)' }, 'image_url: the link must be an http(s) address or an uploaded file'],
    ] as const) {
      const res = await s.call('POST', '/api/case-studies', { as: bob, body: study('x', extra) });
      expect({ status: res.status, message: res.body.message }).toEqual({ status: 400, message });
    }
    // A kundli of another register is not one to study.
    expect((await s.call('POST', '/api/case-studies', { as: bob, body: study('x', { kundli_id: 999999 }) })).status).toBe(404);
  });

  describe('without a token', () => {
    // Study 1 need not exist for the like: the user is required before any study is looked up.
    it.each([
      ['GET', '/api/case-studies'],
      ['GET', '/api/case-studies/categories'],
      ['POST', '/api/case-studies/1/like'],
    ])('%s %s is 401', async (method, url) => {
      expect((await s.call(method, url)).status).toBe(401);
    });
  });

  it('is closed to a staff member whose case-study module is switched off', async () => {
    const locked = await s.makeUser({ role_id: 5 });
    // The permissions are stored as JSON text. With the module switched off the feed is refused
    // with 403, not returned empty.
    await tables<any>(s.db)
      .insertInto('employees')
      .values({ user_id: locked.id, custom_permissions: JSON.stringify({ case_studies: { enabled: false } }) })
      .execute();
    expect((await s.call('GET', '/api/case-studies', { as: locked })).status).toBe(403);
  });
});
