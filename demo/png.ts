/** An RGBA picture: 4 bytes a pixel, rows top first. */
export interface Rgba {
  width: number
  height: number
  data: Uint8Array
}

export function createRgba(width: number, height: number): Rgba {
  // A new Uint8Array is all zeros, so the picture starts as transparent black and a pixel never
  // written stays invisible.
  return { width, height, data: new Uint8Array(width * height * 4) }
}

/**
 * Eight shift steps of the reflected CRC-32 worked out ahead for each byte value; `>>> 0` keeps an
 * entry unsigned, since XOR yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

function uint32(value: number): Uint8Array {
  const bytes = new Uint8Array(4)
  // setUint32 writes big-endian by default, the byte order PNG needs.
  new DataView(bytes.buffer).setUint32(0, value >>> 0)
  return bytes
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  // The checksum covers type and body but not the length, so these two are joined first.
  const typed = concat([new TextEncoder().encode(type), body])
  return concat([uint32(body.length), typed, uint32(crc32(typed))])
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const compression = new CompressionStream('deflate')
  const writer = compression.writable.getWriter()
  // Not awaited: the write may settle only once the readable side is drained, which starts below,
  // so waiting here could hang.
  void writer.write(bytes as Uint8Array<ArrayBuffer>)
  void writer.close()
  return new Uint8Array(await new Response(compression.readable).arrayBuffer())
}

/** The picture as a PNG file (8-bit RGBA, no filter). */
export async function encodePng({ width, height, data }: Rgba): Promise<Uint8Array> {
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  // One filter byte leads each row and stays 0 for no filter: at width 50 a row takes 201 bytes.
  const stride = width * 4 + 1
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) rows.set(data.subarray(y * width * 4, (y + 1) * width * 4), y * stride + 1)
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(rows)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** Bytes as base64 text. */
export function base64(bytes: Uint8Array): string {
  let binary = ''
  // Spreading makes each byte an argument, and engines limit those, hence pieces of 32768 bytes.
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(binary)
}
