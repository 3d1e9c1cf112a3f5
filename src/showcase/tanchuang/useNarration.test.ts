/*
 * Drives the narration loop with fake players in place of audio elements, so a test decides when a
 * narration ends by calling `onended` itself. `rig` hands the composable a factory that records
 * each player in `made`, in order of creation, and the tests compare that record with the index,
 * the current good and the muted glyph. `take` builds the addresses, so a player started before it
 * has no `src`.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/api/product'
import { useNarration, type NarrationPlayer } from './useNarration'

interface FakePlayer extends NarrationPlayer {
  src: string | undefined
  paused: boolean
}

function rig(failing = false) {
  const made: FakePlayer[] = []
  const n = useNarration((src) => {
    const p: FakePlayer = {
      src,
      paused: true,
      muted: false,
      onended: null,
      play() {
        // Rejects as a browser does when it blocks autoplay, and leaves the player paused.
        if (failing) return Promise.reject(new Error('NotAllowedError'))
        p.paused = false
        return Promise.resolve()
      },
      pause() {
        p.paused = true
      },
    }
    made.push(p)
    return p
  })
  // `last` is a function because every start makes a new player, so it has to be asked again after
  // each `onended`.
  return { n, made, last: () => made[made.length - 1] }
}

const good = (id: number) => ({ productId: id, name: `商品${id}`, gptyuyinid: `v${id}`, exhibition: [`h/p${id}.png`], now: id }) as unknown as ProductRecord
const three = [good(1), good(2), good(3)]

describe('useNarration', () => {
  it('loops over the goods in order, one player sounding at a time', () => {
    const { n, made, last } = rig()
    n.take(three)
    n.playAt(0)
    // Four endings after index 0 give 1, 2, 0, 1: (2 + 1) % 3 wraps to the first good, so five
    // players are made and good 2 is current.
    for (let i = 0; i < 4; i++) last().onended?.()
    expect(made.map((p) => p.src?.replace(/^https:\/\/[^/]+/, ''))).toEqual(['/yuyi/v1', '/yuyi/v2', '/yuyi/v3', '/yuyi/v1', '/yuyi/v2'])
    expect(made.filter((p) => !p.paused)).toEqual([last()])
    expect(n.current.value.productId).toBe(2)
  })

  it('narrates over https whatever scheme the site origin has', () => {
    const { n, last } = rig()
    n.take(three)
    n.play()
    expect(last().src).toMatch(/^https:\/\/[^/]+\/yuyi\/v1$/)
  })

  it('choosing another good pauses the one playing, and an old player ending moves nothing', () => {
    const { n, made } = rig()
    n.take(three)
    n.playAt(0)
    n.playAt(2)
    expect([made[0].paused, made[1].paused, n.index.value, n.current.value.productId]).toEqual([true, false, 2, 3])
    // This player is no longer the one held in `player`, so its handler returns before the index
    // moves.
    made[0].onended?.()
    expect([made.length, n.index.value]).toEqual([2, 2])
  })

  it('mutes the current narration only; the next starts with sound and the glyph shows it', () => {
    const { n, last } = rig()
    n.take(three)
    n.playAt(0)
    n.toggleSound()
    expect([last().muted, n.muted.value]).toEqual([true, true])
    last().onended?.()
    expect([last().muted, n.muted.value, n.index.value]).toEqual([false, false, 1])
  })

  it('before the goods arrive the sound button makes a silent player, later taps only flip its sound', () => {
    const { n, made } = rig()
    // The first tap finds no player and starts one with sound, the second mutes it and the third
    // unmutes it, so one player ends up unmuted.
    n.toggleSound()
    n.toggleSound()
    n.toggleSound()
    expect(made.map((p) => [p.src, p.muted])).toEqual([[undefined, false]])
    expect(n.muted.value).toBe(false)
    n.take(three)
    n.playAt(1)
    expect([made.length, made[0].paused, n.current.value.productId]).toEqual([2, true, 2])
  })

  it('a narration that cannot start does not advance and throws nothing', async () => {
    const { n, made } = rig(true)
    n.take(three)
    n.playAt(0)
    await Promise.resolve()
    expect([made.length, n.index.value]).toEqual([1, 0])
  })

  it('stop pauses and shows the muted glyph', () => {
    const { n, last } = rig()
    n.take(three)
    n.play()
    n.stop()
    expect([last().paused, n.muted.value]).toEqual([true, true])
  })

  it('with no goods the current good stays empty and playing makes no good current', () => {
    const { n } = rig()
    n.take([])
    n.playAt(0)
    // With an empty list the handler sets the index to 0, since a remainder by zero would make it
    // NaN.
    n.player.value?.onended?.()
    expect([n.current.value, n.index.value]).toEqual([{}, 0])
  })
})
