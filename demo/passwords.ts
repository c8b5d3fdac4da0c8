const ITERATIONS = 100_000
const SCHEME = 'pbkdf2-sha256'

const hex = (bytes: ArrayBuffer | Uint8Array): string =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('')

async function derive(digest: string, salt: string, iterations: number): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', encoder.encode(digest), 'PBKDF2', false, ['deriveBits'])
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
    key,
    256,
  )
  return hex(bits)
}

/**
 * What the demo back end keeps of a password: a salted PBKDF2 hash of the digest the app sends,
 * as "pbkdf2-sha256$iterations$salt$hash". The digest itself is never stored.
 */
export async function hashDigest(
  digest: string,
  salt = hex(crypto.getRandomValues(new Uint8Array(16))),
): Promise<string> {
  return `${SCHEME}$${ITERATIONS}$${salt}$${await derive(digest, salt, ITERATIONS)}`
}

/** Whether a digest sent by the app is the one a stored hash was made from. */
export async function digestMatches(digest: unknown, stored: string): Promise<boolean> {
  const [scheme, rounds, salt, hash] = stored.split('$')
  const iterations = Number(rounds)
  if (scheme !== SCHEME || !Number.isInteger(iterations) || iterations < 1 || !salt || !hash) return false
  if (typeof digest !== 'string' || digest === '') return false
  const actual = await derive(digest, salt, iterations)
  // Compare every character, so the time taken says nothing of where they differ.
  let difference = actual.length ^ hash.length
  for (let i = 0; i < actual.length; i++) difference |= actual.charCodeAt(i) ^ (hash.charCodeAt(i) || 0)
  return difference === 0
}
