/*
 * Hashes passwords with scrypt, stored as `salt:hex`, and checks one by deriving it again with the
 * stored salt. Seed passwords reuse one hash per process.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Seed accounts are rebuilt at every reset; their hashes are made once per process.
const seedHashes = new Map<string, string>();

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function hashSeedPassword(password: string): string {
  let hashed = seedHashes.get(password);
  if (!hashed) {
    hashed = hashPassword(password);
    seedHashes.set(password, hashed);
  }
  return hashed;
}

export function isPasswordCorrect(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hex] = stored.split(':');
  if (!salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  // `timingSafeEqual` throws on unequal lengths, so the derived key takes its length from the
  // stored hash.
  return timingSafeEqual(scryptSync(password, salt, expected.length), expected);
}
