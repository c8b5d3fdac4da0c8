/**
 * The map list in the page's own address: the text after "address=" up to the next "&" or the end,
 * percent-decoded and parsed as JSON. An address without a readable list gives an empty list.
 */
export function readAddress(href: string): unknown[] {
  const match = /[?&]address=([^&#]*)/.exec(href)
  if (!match) return []
  try {
    const list: unknown = JSON.parse(decodeURIComponent(match[1] ?? ''))
    return Array.isArray(list) ? list : []
  } catch {
    console.warn('map: the station list in the address does not parse')
    return []
  }
}
