// Referral figures of a staff member: members brought in through its link and their chain.
// Only the staff member itself and administrators may read them; anyone else gets 404, so
// employee ids cannot be probed.
import type { FastifyInstance } from 'fastify';
import { isAdministrator } from '../../shared/permissions';
import { loadAccessSubject } from '../auth/access';
import { requireUser } from '../auth/plugin';
import { HttpError, ok } from '../http/envelope';
import { employeeById, employeeOfUser, ensureReferralCode, referredMembers, type EmployeeRef } from './referrals.repo';
import { idFromText } from '../http/numbers';

const NOT_FOUND = 'Employee not found';
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;

/** The public web site's registration page takes the code as `ref`. */
export function referralLink(code: string, site = process.env.PUBLIC_SITE_URL || 'https://ombrelle-astro.app'): string {
  const url = new URL('/register', site);
  url.searchParams.set('ref', code);
  return url.toString();
}

async function answer(app: FastifyInstance, employee: EmployeeRef) {
  const members = await referredMembers(app.db, employee.id);
  const direct = members.filter((m) => m.level === 1).length;
  const chain = members.length - direct;
  const code = await ensureReferralCode(app.db, employee);
  return ok({
    stats: {
      direct_referred: direct,
      chain_referred: chain,
      total_referred: members.length,
      subscribed: 0,
      conversion_rate: 0,
      attributed_revenue: 0,
    },
    employee: { id: employee.id, user_id: employee.user_id, referral_code: code, referral_link: referralLink(code) },
    members,
  });
}

export default async function referralRoutes(app: FastifyInstance): Promise<void> {
  app.get('/employees/me/referrals', async (request) => {
    const caller = requireUser(request);
    const employee = await employeeOfUser(app.db, caller.id);
    if (!employee) throw new HttpError(404, NOT_FOUND);
    return answer(app, employee);
  });

  app.get('/employees/:id/referrals', { schema: { params: idParams } }, async (request) => {
    const caller = requireUser(request);
    const id = idFromText((request.params as { id: string }).id);
    if (id === null) throw new HttpError(404, NOT_FOUND);
    const employee = await employeeById(app.db, id);
    if (!employee) throw new HttpError(404, NOT_FOUND);
    if (employee.user_id !== caller.id) {
      const subject = await loadAccessSubject(app.db, caller.id);
      if (!subject || !isAdministrator(subject)) throw new HttpError(404, NOT_FOUND);
    }
    return answer(app, employee);
  });
}
