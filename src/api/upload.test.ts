/*
 * Runs `pictureProblem` on small blobs built in memory, each pairing some content with a declared
 * type. A blob passes only when the type is empty or accepted, the opening bytes match a signature
 * and the size is within the limit.
 */
import { describe, expect, it } from 'vitest'
import { notPictureText, pictureProblem, pictureTooLargeText } from './upload'

const bytes = (...values: number[]) => new Uint8Array(values)
const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d)
/**
 * Six bytes, fewer than the twelve `pictureProblem` asks for; the JPEG signature needs just the
 * first three.
 */
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)
const gif = new TextEncoder().encode('GIF89a\x01\x00')
/**
 * Each character here is below 0x80 and encodes to one byte, which puts `WEBP` at offset 8 where
 * the signature looks for it.
 */
const webp = new TextEncoder().encode('RIFF\x24\x00\x00\x00WEBPVP8 ')
const text = new TextEncoder().encode('just some words')

/**
 * Zero bytes fill the blob up to `padTo`; `Math.max` keeps the padding length from going negative
 * when no padding is asked for.
 */
const file = (content: Uint8Array, type: string, padTo = 0) =>
  new Blob([content as BlobPart, new Uint8Array(Math.max(0, padTo - content.length))], { type })

describe('pictureProblem', () => {
  it.each([
    ['a PNG', file(png, 'image/png'), null],
    ['a JPEG', file(jpeg, 'image/jpeg'), null],
    ['a GIF', file(gif, 'image/gif'), null],
    ['a WebP', file(webp, 'image/webp'), null],
    ['a picture whose type the browser could not tell', file(png, ''), null],
    ['a text file named .png', file(text, 'image/png'), notPictureText],
    ['a PNG declared as text', file(png, 'text/plain'), notPictureText],
    ['an SVG, which can carry script', file(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'), notPictureText],
    ['an empty file', file(bytes(), 'image/png'), notPictureText],
    ['a picture of exactly 10 MB', file(jpeg, 'image/jpeg', 10 * 1024 * 1024), null],
    ['a picture of 11 MB', file(jpeg, 'image/jpeg', 11 * 1024 * 1024), pictureTooLargeText],
  ])('%s → %s', async (_name, chosen, expected) => {
    expect(await pictureProblem(chosen)).toBe(expected)
  })
})
