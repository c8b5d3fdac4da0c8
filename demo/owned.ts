/** A record kept for one member: the member's code is its owner. */
export interface Owned {
  memcode: string
}

/** A member, or a member's code. */
type Owner = string | Owned

const codeOf = (owner: Owner): string => (typeof owner === 'string' ? owner : owner.memcode)

/** The owner's own records of a list, in its order. */
export function ownedBy<T extends Owned>(list: readonly T[], owner: Owner): T[] {
  const memcode = codeOf(owner)
  return list.filter((entry) => entry.memcode === memcode)
}

/** The owner's own record that passes `test`: another member's record is never found. */
export function findOwned<T extends Owned>(
  list: readonly T[],
  owner: Owner,
  test: (entry: T) => boolean,
): T | undefined {
  const memcode = codeOf(owner)
  return list.find((entry) => entry.memcode === memcode && test(entry))
}

/** The place of the owner's own record that passes `test` in its list; -1 when there is none. */
export function findOwnedIndex<T extends Owned>(
  list: readonly T[],
  owner: Owner,
  test: (entry: T) => boolean,
): number {
  const memcode = codeOf(owner)
  return list.findIndex((entry) => entry.memcode === memcode && test(entry))
}

/** A record as a list answers it: without its owner. */
export function withoutOwner<T extends Owned>({ memcode: _owner, ...record }: T): Omit<T, 'memcode'> {
  return record
}
