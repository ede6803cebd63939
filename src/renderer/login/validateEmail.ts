// The sign-in screen's e-mail check: one readable message for the first thing wrong, and a
// hint when the address looks like a misspelt well-known mail provider.

export interface EmailTypoEntry {
  /** The provider's real domain. */
  canonical: string;
  /** Misspelt forms of the domain's first label ("gmial" for gmail). */
  typos: string[];
  /** Misspelt forms of the whole domain. */
  exactTypos?: string[];
  /** The provider's domain exists only with the extension "com". */
  strictComOnly?: boolean;
}

export const EMAIL_TYPOS: readonly EmailTypoEntry[] = [
  {
    canonical: 'gmail.com',
    typos: ['gmial', 'gmai', 'gamil', 'gmaill', 'gnail', 'gmal', 'gmil', 'gmaiil', 'gimail', 'gmali', 'gemail', 'gmsil', 'gmaik', 'gmaul', 'gmqil', 'gmeil', 'gamail', 'ggmail'],
    exactTypos: ['gmail.co', 'gmail.cm', 'gmail.om', 'gmail.c', 'g.mail.com', 'gm.ail.com'],
    strictComOnly: true,
  },
  {
    canonical: 'yahoo.com',
    typos: ['yaho', 'yahooo', 'yhoo', 'yahu', 'yaoo', 'yhaoo', 'yahho', 'tahoo', 'uahoo', 'yshoo'],
    exactTypos: ['yahoo.cm', 'yahoo.om'],
  },
  {
    canonical: 'hotmail.com',
    typos: ['hotmal', 'hotmial', 'hotmai', 'hotamil', 'hotmil', 'hotnail', 'hotmaill', 'hptmail', 'hormail', 'homail', 'htmail'],
    exactTypos: ['hotmail.cm', 'hotmail.om'],
  },
  {
    canonical: 'outlook.com',
    typos: ['outlok', 'outllok', 'outlool', 'outloo', 'oulook', 'otlook', 'outlookk', 'putlook', 'ooutlook'],
    exactTypos: ['outlook.cm', 'outlook.om'],
  },
  {
    canonical: 'rediffmail.com',
    typos: ['rediffmial', 'redifmail', 'rediffmai', 'rediffmal', 'rediffmaill', 'redifffmail', 'rediffmil', 'rediifmail'],
    strictComOnly: true,
  },
  {
    canonical: 'icloud.com',
    typos: ['iclod', 'icoud', 'iclould', 'icluod', 'icliud', 'iclaud', 'icluud'],
    strictComOnly: true,
  },
];

/** Misspelt extensions and the extension meant. Real country extensions are left out. */
export const EXTENSION_FIXES: Readonly<Record<string, string>> = {
  con: 'com',
  cmo: 'com',
  ocm: 'com',
  comm: 'com',
  coom: 'com',
  cpm: 'com',
  vom: 'com',
  xom: 'com',
  cim: 'com',
  comn: 'com',
  cpom: 'com',
  inn: 'in',
  nett: 'net',
  nte: 'net',
  orgg: 'org',
  ogr: 'org',
  rog: 'org',
};

const EXAMPLE_DOMAIN = 'gmail.com';
const EXAMPLE_ADDRESS = 'yourname@gmail.com';
const NAME_CHARS = /^[a-z0-9._%+-]+$/;
const WHOLE = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,63}$/;

/** The first rule the address fails, or an empty text when it is valid. */
export function validateEmail(input: string | null | undefined): string {
  if (input === null || input === undefined || input === '') return 'Email is required';
  const email = input.trim().toLowerCase();
  const at = email.split('@').length - 1;
  if (at === 0) return 'Email must contain "@"';
  if (at > 1) return 'Email can only contain one "@"';
  const [name, domain] = email.split('@');
  if (!name) return 'Enter username before "@"';
  if (!domain) return `Enter domain after "@" (e.g. ${EXAMPLE_DOMAIN})`;
  if (name.startsWith('.') || name.endsWith('.')) return 'Email username cannot start or end with a dot';
  if (name.includes('..')) return 'Email username cannot contain consecutive dots';
  if (!NAME_CHARS.test(name)) return 'Email username contains invalid characters';
  if (!domain.includes('.')) return `Email domain must contain an extension (e.g. ${EXAMPLE_DOMAIN})`;
  if (domain.startsWith('.') || domain.endsWith('.')) return 'Domain cannot start or end with a dot';
  if (domain.includes('..')) return 'Domain cannot contain consecutive dots';
  const labels = domain.split('.');
  const first = labels[0];
  const extension = labels[labels.length - 1];
  if (/\d/.test(extension)) return 'Domain extension cannot contain numbers';
  if (extension.length < 2) return 'Domain extension is too short (e.g. .com, .in)';
  const misspeltExtension = Object.prototype.hasOwnProperty.call(EXTENSION_FIXES, extension);
  for (const entry of EMAIL_TYPOS) {
    const canonicalFirst = entry.canonical.split('.')[0];
    const hit =
      entry.exactTypos?.includes(domain) ||
      entry.typos.includes(first) ||
      (entry.strictComOnly && first === canonicalFirst && extension !== 'com') ||
      (first === canonicalFirst && misspeltExtension);
    if (hit) return `Invalid email: Did you mean @${entry.canonical}?`;
  }
  if (misspeltExtension) return `Invalid domain extension ".${extension}". Did you mean .${EXTENSION_FIXES[extension]}?`;
  if (!WHOLE.test(email)) return `Enter a valid email address (e.g. ${EXAMPLE_ADDRESS})`;
  return '';
}
