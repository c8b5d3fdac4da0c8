import { base64, createRgba, encodePng, type Rgba } from './png'

/** A whole number from `min` up to, not including, `max`. */
function randomInt(min: number, max: number): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1))
  return min + (value % (max - min))
}

/** The server's picture is this wide (the app scales the drop to it) and this high. */
export const PICTURE_WIDTH = 226
export const PICTURE_HEIGHT = 120
/** The piece's square, in the picture's pixels. */
export const PIECE_SIZE = 50

export interface PuzzlePair {
  /** Background with the hole, base64 PNG broken into lines as the chain's server sends it. */
  srcImage: string
  /** The loose piece, base64 PNG likewise. */
  cutImage: string
  x: number
  y: number
}

type Colour = [number, number, number]

const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
]

/** A landscape of our own: sky, sun, hills and a road, shifted by the seed so each picture differs. */
function scenery(seed: number): Rgba {
  const picture = createRgba(PICTURE_WIDTH, PICTURE_HEIGHT)
  const sky: [Colour, Colour] =
    seed % 2
      ? [
          [77, 144, 214],
          [246, 201, 120],
        ]
      : [
          [52, 92, 160],
          [169, 206, 236],
        ]
  const hill: Colour = [69, 140, 86]
  const far: Colour = [118, 168, 120]
  const sunX = 30 + (seed % 160)
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let colour = mix(sky[0], sky[1], y / PICTURE_HEIGHT)
      if ((x - sunX) ** 2 + (y - 28) ** 2 < 14 ** 2) colour = [250, 226, 140]
      const farLine = 70 + 10 * Math.sin((x + seed) / 23)
      const nearLine = 86 + 12 * Math.sin((x + seed * 3) / 37 + 1)
      if (y > farLine) colour = mix(far, [90, 130, 100], (y - farLine) / 60)
      if (y > nearLine) colour = mix(hill, [40, 95, 60], (y - nearLine) / 40)
      if (y > 104 && Math.abs(x - PICTURE_WIDTH / 2 - (y - 104) * 2) < 8 + (y - 104)) colour = [96, 96, 104]
      const grain = ((x * 7919 + y * 104729 + seed * 31) % 17) - 8
      const i = (y * PICTURE_WIDTH + x) * 4
      picture.data[i] = Math.max(0, Math.min(255, colour[0] + grain))
      picture.data[i + 1] = Math.max(0, Math.min(255, colour[1] + grain))
      picture.data[i + 2] = Math.max(0, Math.min(255, colour[2] + grain))
      picture.data[i + 3] = 255
    }
  }
  return picture
}

/** Whether a point of the piece's square belongs to the piece: a square with a round tab on top and right. */
function inPiece(px: number, py: number): boolean {
  const body = px >= 2 && px < 40 && py >= 10 && py < 48
  const topTab = (px - 21) ** 2 + (py - 10) ** 2 < 8 ** 2
  const rightTab = (px - 40) ** 2 + (py - 29) ** 2 < 8 ** 2
  return body || topTab || rightTab
}

const edge = (px: number, py: number): boolean =>
  inPiece(px, py) &&
  !(inPiece(px - 1, py) && inPiece(px + 1, py) && inPiece(px, py - 1) && inPiece(px, py + 1))

const lines = (png: Uint8Array): string => (base64(png).match(/.{1,76}/g) ?? []).join('\r\n')

/** A new puzzle: the hole at a random place, the piece cut from the same place. */
export async function createPuzzle(): Promise<PuzzlePair> {
  const x = randomInt(60, PICTURE_WIDTH - PIECE_SIZE - 4)
  const y = randomInt(4, PICTURE_HEIGHT - PIECE_SIZE - 4)
  const background = scenery(randomInt(0, 1000))
  const piece = createRgba(PIECE_SIZE, PIECE_SIZE)
  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_SIZE; px++) {
      if (!inPiece(px, py)) continue
      const from = ((y + py) * PICTURE_WIDTH + x + px) * 4
      const to = (py * PIECE_SIZE + px) * 4
      const outline = edge(px, py)
      for (let c = 0; c < 3; c++) {
        const value = background.data[from + c] ?? 0
        piece.data[to + c] = outline ? 255 : value
        // The hole: darkened, with a light rim.
        background.data[from + c] = outline ? 235 : Math.round(value * 0.35)
      }
      piece.data[to + 3] = 255
    }
  }
  const [srcImage, cutImage] = await Promise.all([encodePng(background), encodePng(piece)])
  return { srcImage: lines(srcImage), cutImage: lines(cutImage), x, y }
}
