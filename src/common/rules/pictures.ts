import { readString } from '@/api/read'
import { isWebUrl } from '@/platform/opener'

/** A picture address from the server, when it is http(s); nothing else is drawn. */
export function webPicture(url: unknown): string | undefined {
  return isWebUrl(url) ? url : undefined
}

/** A merchant's logo address with the full-width commas and colons its back office types made plain. */
export function cleanLogoUrl(url: unknown): string {
  return readString(url).replace(/，/g, ',').replace(/：/g, ':')
}
