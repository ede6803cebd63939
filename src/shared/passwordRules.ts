// The rule a new password meets, asked by the service and checked by the page before it sends.

export const MIN_PASSWORD_LENGTH = 8;

export const SHORT_PASSWORD = `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`;
export const PASSWORDS_DIFFER = 'The two passwords do not match.';

/** Why a new password and its repetition cannot be taken, or '' when they can. */
export function newPasswordProblem(first: string, second: string): typeof SHORT_PASSWORD | typeof PASSWORDS_DIFFER | '' {
  if (first.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  if (first !== second) return PASSWORDS_DIFFER;
  return '';
}
