// The sign-in captcha picture: a few letters and digits drawn into a 120 × 45 PNG with noise.
import { randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 45

// 5 × 7 glyphs; look-alikes (0/O, 1/I/L, 2/Z, 5/S, 8/B, 6/G) are left out
const FONT: Record<string, string> = {
  '3': '#####...#...#.....#.....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '7': '#####....#...#...#...#....#....#...',
  '9': '.###.#...##...#.####....#...#..##..',
  A: '.###.#...##...#######...##...##...#',
  C: '.###.#...##....#....#....#...#.###.',
  D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  H: '#...##...##...#######...##...##...#',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  P: '####.#...##...#####.#....#....#....',
  R: '####.#...##...#####.#.#..#..#.#...#',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
}
/**
 * Taken from the keys of FONT, so each character randomCode can pick has a glyph to draw. The
 * letters are all capitals, which is why the sign-in upper-cases the typed answer before comparing
 * it.
 */
export const CAPTCHA_ALPHABET = Object.keys(FONT).join('')

/**
 * randomInt excludes its upper bound, so the index stays inside the alphabet. A character may
 * occur twice in one code.
 */
export function randomCode(length = 4): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  return code
}

type Rgb = [number, number, number]

class Canvas {
  readonly pixels: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // Three bytes per pixel, row after row from the top left: the layout encodePng expects.
    this.pixels = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3)
  }
  dot(x: number, y: number, c: Rgb): void {
    x = Math.round(x)
    y = Math.round(y)
    // Points outside are dropped. Without the check on x, a dot at x = 120 would land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set(c, (y * this.width + x) * 3)
  }
  line(x0: number, y0: number, x1: number, y1: number, c: Rgb): void {
    // One step per pixel of the longer axis leaves no gaps: from (0,10) to (100,30) takes 100
    // steps, each moving y by 0.2. The minimum of 1 avoids dividing by zero when both ends
    // coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let i = 0; i <= steps; i++) this.dot(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c)
  }
}

/**
 * Dark channels stay below 160, light ones run from 150 to 229 and the background from 236 up, so
 * the glyphs stand out from the dots.
 */
const dark = (): Rgb => [randomInt(20, 110), randomInt(20, 110), randomInt(60, 160)]
const light = (): Rgb => [randomInt(150, 230), randomInt(150, 230), randomInt(150, 230)]

/** Draws the code; each glyph scaled 4×, shifted and sheared a little. */
export function drawCaptcha(code: string): Uint8Array {
  const cv = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [randomInt(236, 256), randomInt(236, 256), randomInt(236, 256)])
  // Drawn before the glyphs, so a dot never breaks a stroke.
  for (let i = 0; i < 160; i++) cv.dot(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), light())
  const scale = 4
  // Four characters get floor(108 / 4) = 27 pixels each: 20 for the glyph and 7 of gap.
  const step = Math.floor((CAPTCHA_WIDTH - 12) / code.length)
  ;[...code].forEach((ch, n) => {
    const glyph = FONT[ch]
    if (!glyph) return
    const color = dark()
    const left = 8 + n * step + randomInt(-2, 3)
    // Gives 3 to 14, so the lowest pixel row is at most 14 + 27 = 41, inside the height of 45.
    const top = randomInt(3, CAPTCHA_HEIGHT - 7 * scale - 2)
    const shear = (randomInt(-3, 4) / 10) * scale
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy * 5 + gx] !== '#') continue
        for (let py = 0; py < scale; py++) {
          for (let px = 0; px < scale; px++) {
            const y = top + gy * scale + py
            // The slant turns about glyph row 3, which stays in place. With shear 1.2 the top
            // pixel row moves 3.6 left and the bottom one 3.75 × 1.2 = 4.5 right.
            cv.dot(left + gx * scale + px + ((y - top) / scale - 3) * shear, y, color)
          }
        }
      }
    }
  })
  // Drawn last, over the glyphs and in their colour range, from the left quarter to the right
  // quarter, so each line crosses the middle.
  for (let i = 0; i < 3; i++) {
    cv.line(randomInt(0, 30), randomInt(CAPTCHA_HEIGHT), randomInt(90, CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), dark())
  }
  return encodePng(cv.width, cv.height, cv.pixels)
}

// ---- PNG ------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The shift by 0 makes the result unsigned; writeUInt32BE in chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** 8-bit RGB, no interlace, filter 0 on every row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const raw = Buffer.alloc(height * (width * 3 + 1))
  // Each row starts one byte late; the byte skipped stays 0 from alloc and is the row's filter
  // type. At width 120 a row takes 361 bytes.
  for (let y = 0; y < height; y++) raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))])
}
