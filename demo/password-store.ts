import type { DemoMember } from './fixtures/seed'
import { digestMatches, hashDigest } from './passwords'

// The one place that knows how registration, reset and change keep a member's password digest:
// as a salted hash, never the digest itself.

export async function setPasswordDigest(member: DemoMember, digest: string): Promise<void> {
  member.passwordHash = await hashDigest(digest)
}

export async function passwordMatches(member: DemoMember, digest: string): Promise<boolean> {
  return digestMatches(digest, member.passwordHash)
}

/** A password digest as the app sends it: 32 lower-case hex digits. */
export const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value)
