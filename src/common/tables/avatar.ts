import { list1, list2 } from './code-tables'

/** The selection of the profile-picture page: a preset code 0 to 9 (as loaded), or -1 for an address. */
export type AvatarSelection = number | string

const defaultCode = (nickname: unknown): number => (nickname === 'Mr' ? 0 : 5)

/** The preset picture of a code 0 to 9: below 5 from `list1`, else from `list2` at the code minus 5. */
export function presetPicture(code: number): string {
  return (code < 5 ? list1[code] : list2[code - 5])?.url ?? (list1[0]?.url as string)
}

/**
 * How a member's `avatarurl` is read: a text longer than one character is a picture address; one
 * digit (number or text) is a preset code; nothing chosen yet (null, or the empty text) gives the
 * first picture of the upper row for the title "Mr", otherwise of the lower row.
 */
export function avatarSelection(avatarurl: unknown, nickname: unknown): AvatarSelection {
  if (typeof avatarurl === 'string' && avatarurl.length > 1) return -1
  if (typeof avatarurl === 'number' && Number.isInteger(avatarurl) && avatarurl >= 0 && avatarurl <= 9)
    return avatarurl
  if (typeof avatarurl === 'string' && /^[0-9]$/.test(avatarurl)) return avatarurl
  return defaultCode(nickname)
}

/** The address of the picture a member's `avatarurl` and title stand for. */
export function avatarPicture(avatarurl: unknown, nickname: unknown): string {
  const selection = avatarSelection(avatarurl, nickname)
  return selection === -1 ? (avatarurl as string) : presetPicture(Number(selection))
}
