import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

// Hashing runs on the thread pool: a stream of password checks never stalls other requests.
function scryptAsync(secret: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((done, fail) =>
    scrypt(secret, salt, length, options, (error, key) => (error ? fail(error) : done(key))),
  );
}

const stored = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** "scrypt$<salt hex>$<hash hex>" */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(secret, salt, KEY_LENGTH, SCRYPT));
}

/** The same, at once: only for the seed accounts, hashed once per process at start-up. */
export function hashSeedSecret(secret: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(secret, salt, KEY_LENGTH, SCRYPT));
}

export async function secretMatches(secret: string, hashed: string | undefined): Promise<boolean> {
  if (!hashed) return false;
  const [scheme, saltHex, hashHex] = hashed.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(secret, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Sessions are kept by the digest of their token, so the state never holds a usable token. */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
