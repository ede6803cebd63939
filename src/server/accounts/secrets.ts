// The accounts key (a file in the service folder, made on first start like the signing key):
// it seals authenticator secrets and keys the hashes of one-time codes and temporary tokens,
// so neither is readable from the database alone.
import { createCipheriv, createDecipheriv, createHmac, hkdfSync, randomBytes } from 'node:crypto';
import { loadOrCreateSigningKey } from '../auth/signingKey';

export const ACCOUNTS_KEY_FILE = 'accounts.key';

export class AccountSecrets {
  private readonly sealKey: Buffer;
  private readonly hashKey: Buffer;

  constructor(master: Buffer) {
    this.sealKey = Buffer.from(hkdfSync('sha256', master, Buffer.alloc(0), 'totp-seal', 32));
    this.hashKey = Buffer.from(hkdfSync('sha256', master, Buffer.alloc(0), 'code-hash', 32));
  }

  static load(serviceDir: string): AccountSecrets {
    return new AccountSecrets(loadOrCreateSigningKey(serviceDir, ACCOUNTS_KEY_FILE));
  }

  /** AES-256-GCM, as "v1.<iv>.<tag>.<ciphertext>" in base64url. */
  seal(plain: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.sealKey, iv);
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return ['v1', iv, cipher.getAuthTag(), body].map((p) => (typeof p === 'string' ? p : p.toString('base64url'))).join('.');
  }

  /** The sealed text, or null when it was sealed with another key or altered. */
  open(sealed: string | null | undefined): string | null {
    if (!sealed) return null;
    const [v, iv, tag, body] = sealed.split('.');
    if (v !== 'v1' || !iv || !tag || body === undefined) return null;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.sealKey, Buffer.from(iv, 'base64url'));
      decipher.setAuthTag(Buffer.from(tag, 'base64url'));
      return Buffer.concat([decipher.update(Buffer.from(body, 'base64url')), decipher.final()]).toString('utf8');
    } catch {
      return null;
    }
  }

  /** A keyed hash for codes and tokens that are looked up or compared, never read back. */
  hash(text: string): string {
    return createHmac('sha256', this.hashKey).update(text).digest('base64url');
  }
}
