import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** Encodes 8-bit RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    raw[at++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      raw[at++] = r
      raw[at++] = g
      raw[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function hueToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return h >>> 0
}

/** Wide pictures for carousels and adverts, square ones for everything else. */
function sizeFor(name: string): [number, number] {
  if (/^(carousel|banner)/.test(name)) return [960, 360]
  if (/^advert/.test(name)) return [960, 160]
  if (/^(background|tu)/.test(name)) return [800, 300]
  return [320, 320]
}

const cache = new Map<string, Buffer>()
const digest = (text: string | Buffer) => createHash('sha256').update(text).digest('hex').slice(0, 20)
// Drawing takes a tenth of a second a picture, and each browser-test worker has
// a stand-in of its own: they share what they drew, kept per version of this file.
const drawn = join(tmpdir(), `stand-in-pictures-${digest(readFileSync(fileURLToPath(import.meta.url)))}`)

/** A picture drawn from its name: a gradient in the name's hue with a light disc. */
export function pictureFor(name: string): Buffer {
  const cached = cache.get(name)
  if (cached) return cached
  const file = join(drawn, `${digest(name)}.png`)
  try {
    const png = readFileSync(file)
    cache.set(name, png)
    return png
  } catch {
    // not drawn yet
  }
  const png = draw(name)
  try {
    mkdirSync(drawn, { recursive: true })
    const part = `${file}.${process.pid}`
    writeFileSync(part, png)
    renameSync(part, file)
  } catch {
    // the next stand-in draws it again
  }
  cache.set(name, png)
  return png
}

function draw(name: string): Buffer {
  const h = hash(name)
  const hue = h % 360
  const [w, hgt] = sizeFor(name)
  const cx = w * (0.3 + ((h >>> 9) % 40) / 100)
  const cy = hgt * 0.5
  const radius = Math.min(w, hgt) * 0.28
  return encodePng(w, hgt, (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (d < radius) return hueToRgb((hue + 180) % 360, 0.55, 0.85 - (d / radius) * 0.15)
    return hueToRgb((hue + (x / w) * 40) % 360, 0.6, 0.35 + (y / hgt) * 0.3)
  })
}

/** A short tone in a pitch drawn from its name, as a WAV file (the narration audio). */
export function toneFor(name: string, seconds = 1.5): Buffer {
  const rate = 8000
  const samples = Math.floor(rate * seconds)
  const frequency = 330 + (hash(name) % 330)
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 8000 * fade), i * 2)
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

const pictureKinds: { type: string; ext: string; matches(data: Buffer): boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', matches: (d) => d.length >= 3 && d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  { type: 'image/png', ext: 'png', matches: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', matches: (d) => ['GIF87a', 'GIF89a'].includes(d.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** The picture type a file's own bytes show; its name and claimed type do not count. */
export function pictureKind(data: Buffer): { type: string; ext: string } | undefined {
  const kind = pictureKinds.find((k) => k.matches(data))
  return kind && { type: kind.type, ext: kind.ext }
}
