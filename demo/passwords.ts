import type { DemoMember } from './fixtures/seed'

/** The one place that knows how a member's password digest is kept. */
export function setPasswordDigest(member: DemoMember, digest: string): void {
  member.passwordDigest = digest
}

export function passwordMatches(member: DemoMember, digest: string): boolean {
  return member.passwordDigest === digest
}

/** A password digest as the app sends it: 32 lower-case hex digits. */
export const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value)
