// What the tests of the office administrator share: every administrators' route as one call,
// and a case study to submit.

/** One call each; the ids need not exist, since the role is refused before a record is looked up. */
export const ADMIN_CALLS: [string, string, unknown?][] = [
  ['GET', '/api/admin/case-studies?status=pending'],
  ['PATCH', '/api/case-studies/1/status', { status: 'approved' }],
  ['GET', '/api/admin/education/review?state=waiting'],
  ['PATCH', '/api/education/1/status', { status: 'published' }],
  ['GET', '/api/admin/wallet/withdrawals?status=pending'],
  ['PATCH', '/api/admin/wallet/withdrawals/1', { status: 'paid', utr_reference: 'UTR1' }],
  ['GET', '/api/admin/wallet/manual-recharges?status=pending'],
  ['PATCH', '/api/admin/wallet/manual-recharges/1', { status: 'approved' }],
  ['GET', '/api/admin/referral-rewards?status=Pending'],
  ['PATCH', '/api/admin/referral-rewards/1', { status: 'Approved' }],
  ['PUT', '/api/support/settings', { support_email: 'help@office.test' }],
  ['PUT', '/api/support/faqs', [{ question: 'Q?', answer: 'A.' }]],
];

/** A complete study as the editor sends it, without a cover. */
export const CASE_STUDY = {
  title: 'Jupiter and a late marriage',
  category: 'marriage',
  difficulty: 'intermediate',
  event_type: 'marriage',
  analysis: 'Jupiter aspects the seventh house from the ninth.',
  predictions: 'Marriage after the age of 32.',
  actual_outcome: 'Married at 33.',
  key_learnings: 'Read the seventh lord in the navamsha.',
};
