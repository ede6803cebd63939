/*
 * Posts to the two WhatsApp sending routes on a running test server and checks the receipt's
 * figure and date helpers directly. A route test stores auto-replies or client records through the
 * API, posts a send, then reads the newest entry of s.mail.sent to see what went out. The server
 * is shared by the tests of one engine, so replies and sent messages carry over from test to test.
 * Tests that need untouched settings therefore make a fresh user, and those that expect no message
 * compare the count before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import { receiptFigures, todayIn } from './whatsappReceipts';

describeEngines('welcome and payment receipt', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('composes the welcome from the stored auto-reply and stores it in the outbox', async () => {
    const { alice } = await s.users();
    await s.call('POST', '/api/whatsapp/auto-replies', { as: alice, body: { replies: { welcome_email: 'Welcome {name}, from {astrologer}' } } });
    // The phone goes in with a country code and a space, and the outbox entry below must hold the
    // bare ten digits.
    const res = await s.call<any>('POST', '/api/whatsapp/send-welcome', { as: alice, body: { phone: '+91 98765 43210', name: 'Asha' } });
    expect(res.status).toBe(200);
    const msg = s.mail.sent.at(-1)!;
    expect(msg).toMatchObject({ channel: 'whatsapp', recipient: '9876543210', ownerId: alice.id });
    // Only the start is matched, because the astrologer's name comes from alice's user record, or
    // from a default when she has none.
    expect(msg.body).toMatch(/^Welcome Asha, from /);
    expect(res.body.data.status).toBeTruthy();
  });

  it('sends nothing while the reply is paused', async () => {
    const { bob } = await s.users();
    await s.call('POST', '/api/whatsapp/auto-replies', { as: bob, body: { paused_messages: { welcome_email: true } } });
    // Earlier tests have already filled the outbox, so only an unchanged count shows that nothing
    // was sent.
    const before = s.mail.sent.length;
    const res = await s.call<any>('POST', '/api/whatsapp/send-welcome', { as: bob, body: { phone: '9876543210', name: 'B' } });
    expect(res.body.data.status).toBe('paused');
    expect(s.mail.sent.length).toBe(before);
  });

  it('writes the receipt with total, paid, due and a status that follows the due', async () => {
    const { alice } = await s.users();
    // The sent paymentStatus claims full payment, but the route takes the status from the amounts
    // alone: a due of 1180 is above 0, so the part-paid wording must appear.
    const res = await s.call('POST', '/api/whatsapp/send-payment-receipt', {
      as: alice,
      body: { phone: '9876543210', name: 'Asha', amount: 0, paidAmount: 0, totalAmount: 1180, dueAmount: 1180, paymentStatus: 'पूर्ण चुकता', service: 'gemstone', subcategory: 'Ruby' },
    });
    expect(res.status).toBe(200);
    const body = s.mail.sent.at(-1)!.body;
    expect(body).toContain('₹1,180');
    expect(body).toContain('आंशिक प्राप्त (बकाया शेष)');
    expect(body).toContain('gemstone — Ruby');
  });

  it('fills every mark of a stored receipt text, phone and date included', async () => {
    // A new user keeps this stored template away from alice, whose receipts are checked in other
    // tests.
    const carol = await s.makeUser({});
    await s.call('POST', '/api/whatsapp/auto-replies', {
      as: carol,
      body: { replies: { payment_receipt: '{name} {phone} {date}: {paid_amount} of {total_amount}, due {due_amount} ({payment_status}) for {service}' } },
    });
    // No dueAmount is sent, so the 600 expected below is worked out as 1000 - 400.
    const res = await s.call('POST', '/api/whatsapp/send-payment-receipt', {
      as: carol, body: { phone: '+91 98765 43210', name: 'Asha', paidAmount: 400, totalAmount: 1000, service: 'puja', subcategory: 'Sundarkand' },
    });
    expect(res.status).toBe(200);
    // The stored text fills the first line only; the route adds its own summary lines and
    // signature after it.
    const first = s.mail.sent.at(-1)!.body.split('\n')[0];
    expect(first).toBe(`Asha 9876543210 ${todayIn(null)}: 400 of 1,000, due 600 (आंशिक प्राप्त (बकाया शेष)) for puja — Sundarkand`);
    expect(first).not.toMatch(/[{}]/);
  });

  it("dates the receipt on the clock of the astrologer's own zone, not the service's", async () => {
    // A day apart at every hour (UTC+14 and UTC-11), so one of them always differs from the computer's date.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      // One user per zone, so neither the profile nor the stored reply of the first round reaches
      // the second.
      const u = await s.makeUser({});
      expect((await s.call('PUT', '/api/user/profile', { as: u, body: { timezone: zone } })).status).toBe(200);
      await s.call('POST', '/api/whatsapp/auto-replies', { as: u, body: { replies: { payment_receipt: 'On {date}' } } });
      const res = await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: u, body: { phone: '9876543210', name: 'Asha', paidAmount: 100, totalAmount: 100 } });
      expect(res.status).toBe(200);
      expect(s.mail.sent.at(-1)!.body.split('\n')[0]).toBe(`On ${todayIn(zone)}`);
    }
  });

  it('refuses a receipt about a record whose amounts are withheld from a role-5 user', async () => {
    const clerk = await s.makeUser({ role_id: 5 });
    // The booking date lies in a past month, which is what withholds this record's amounts from
    // the role-5 clerk.
    const old = await s.call<any>('POST', '/api/clients', { as: clerk, body: { name: 'Old', phone: '9876543210', amount: 2500, booking_date: '2025-01-10' } });
    const fresh = await s.call<any>('POST', '/api/clients', { as: clerk, body: { name: 'New', phone: '9876543210', amount: 700 } });
    const before = s.mail.sent.length;
    const refused = await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: clerk, body: { phone: '9876543210', totalAmount: 2500, clientId: old.body.data.id } });
    expect(refused.status).toBe(403);
    expect(s.mail.sent.length).toBe(before);
    // The same clerk may send for the record made without a booking date, so the 403 above comes
    // from the record and not from the role alone.
    const sent = await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: clerk, body: { phone: '9876543210', totalAmount: 700, clientId: fresh.body.data.id } });
    expect(sent.status).toBe(200);
  });

  it("a record's receipt carries the serial number its bill has in the register, given once", async () => {
    const u = await s.makeUser({});
    const made = await s.call<any>('POST', '/api/clients', { as: u, body: { name: 'Numbered', phone: '9876543210', amount: 700 } });
    // This record is created second but billed first and takes number 1. The 0002 expected for the
    // other one therefore cannot come from the order of creation.
    const other = await s.call<any>('POST', '/api/clients', { as: u, body: { name: 'First Bill', phone: '9876543211', amount: 300 } });
    const first = await s.call<any>('POST', `/api/clients/${other.body.data.id}/invoice-number`, { as: u });
    expect(first.body.data.invoice_no).toBe(1);
    // The second send must show 0002 again: sending a receipt twice does not use up another
    // number.
    for (let i = 0; i < 2; i++) {
      expect((await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: u, body: { phone: '9876543210', totalAmount: 700, clientId: made.body.data.id } })).status).toBe(200);
      expect(s.mail.sent.at(-1)!.body).toContain('*रसीद संख्या:* 0002');
    }
    // The register's own route gives the number the receipt already took, 2 and not 3.
    expect((await s.call<any>('POST', `/api/clients/${made.body.data.id}/invoice-number`, { as: u })).body.data.invoice_no).toBe(2);
    // A receipt about no record has no number.
    await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: u, body: { phone: '9876543210', totalAmount: 50 } });
    expect(s.mail.sent.at(-1)!.body).not.toContain('रसीद संख्या');
  });

  // In order: a phone that is too short, an amount that is not a number, a receipt whose total and
  // paid are both zero, and a client id that matches no record.
  it.each([
    [{ phone: '12345', totalAmount: 100 }, 400],
    [{ phone: '9876543210', totalAmount: 'abc' }, 400],
    [{ phone: '9876543210', totalAmount: 0, paidAmount: 0 }, 400],
    [{ phone: '9876543210', totalAmount: 10, clientId: 999999 }, 404],
  ])('refuses %j', async (body, status) => {
    const { alice } = await s.users();
    const res = await s.call('POST', '/api/whatsapp/send-payment-receipt', { as: alice, body });
    expect(res.status).toBe(status);
  });
});

// The second row sends no due and gets 1000 - 400 = 600. The third has nothing paid, and still
// reads as part paid because the status looks only at the due.
it.each([
  [{ totalAmount: 1000, paidAmount: 1000, dueAmount: 0 }, { total: 1000, paid: 1000, due: 0, status: 'पूर्ण चुकता' }],
  [{ totalAmount: 1000, paidAmount: 400 }, { total: 1000, paid: 400, due: 600, status: 'आंशिक प्राप्त (बकाया शेष)' }],
  [{ totalAmount: 1000, paidAmount: 0, dueAmount: 1000 }, { total: 1000, paid: 0, due: 1000, status: 'आंशिक प्राप्त (बकाया शेष)' }],
])('receipt figures %j', (body, want) => {
  expect(receiptFigures(body)).toEqual(want);
});

describe('the date of a receipt', () => {
  // 20:00 UTC on 29 December is already the 30th in India and still the 29th in New York.
  const evening = new Date(Date.UTC(2026, 11, 29, 20, 0));
  // The last three rows, no zone, an empty zone and a name the clock library rejects, all fall
  // back to India's date.
  it.each([
    ['Asia/Kolkata', '30/12/2026'],
    ['America/New_York', '29/12/2026'],
    [null, '30/12/2026'],
    ['', '30/12/2026'],
    ['Mars/Olympus_Mons', '30/12/2026'],
  ])('in %s reads %s', (zone, date) => {
    // The fixed instant is passed in, so the result does not depend on when the test runs.
    expect(todayIn(zone, evening)).toBe(date);
  });
});
