/*
 * Checks the cart's money and selection helpers on plain rows, and drives `useCart` against a
 * mocked shopping API. Answers are queued per call, so the order of the loads decides which reply
 * each one gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inquire, remove, type CartRow } from '@/api/shopping'
import { checkoutPick, keepShown } from './cartSelection'
import { cartTotal, moneyText, useCart } from './useCart'

vi.mock('@/api/shopping', () => ({ inquire: vi.fn(), remove: vi.fn() }))
const inquireMock = vi.mocked(inquire)
const removeMock = vi.mocked(remove)

/**
 * The cast lets a row carry just the four fields these tests use.
 */
const row = (shoppingid: number, now = 10, number = 1) => ({ shoppingid, now, number, name: `商品${shoppingid}` }) as CartRow
// replies are loose on purpose: the cart must cope with whatever fields come
const reply = (rows: unknown) => ({ status: 200, body: { data: { rows, long: 0 }, msg: '', status: 200 } }) as never

describe('cart money', () => {
  // 10 × 3 + 2.5 × 1 gives 32.50. The next two guard against binary fractions: 0.1 + 0.2 is
  // slightly over 0.3, and 1.005 is stored slightly under its value, so plain `toFixed(2)` would
  // give 1.00.
  it.each([
    [[row(1, 10, 3), row(2, 2.5, 1)], '32.50'],
    [[row(1, 0.1), row(2, 0.2)], '0.30'],
    [[row(1, 1.005)], '1.01'],
    [[], '0.00'],
  ])('%j totals %s', (rows, expected) => {
    expect(cartTotal(rows)).toBe(expected)
  })

  it('writes whole amounts with two decimals', () => {
    expect(moneyText(10)).toBe('10.00')
  })
})

describe('useCart', () => {
  beforeEach(() => vi.resetAllMocks())

  it('gives every loaded row the quantity 1, whatever it came with', async () => {
    inquireMock.mockResolvedValue(reply([{ shoppingid: 1, now: 5, number: 7 }, { shoppingid: 2, now: 3 }]))
    const cart = useCart(() => 'tok')
    await cart.load()
    expect(cart.rows.value.map((r) => r.number)).toEqual([1, 1])
    // With quantities forced to 1 the total is 5 + 3; keeping the 7 would give 38.00.
    expect([cart.count.value, cart.total.value, cart.state.value]).toEqual([2, '8.00', 'done'])
    expect(inquireMock).toHaveBeenCalledWith('tok')
  })

  it.each([
    ['a refusal', () => inquireMock.mockRejectedValueOnce(new Error('401'))],
    ['a reply without rows', () => inquireMock.mockResolvedValueOnce({ status: 200, body: { data: null } } as never)],
  ])('keeps the rows it has after %s', async (_name, fail) => {
    inquireMock.mockResolvedValueOnce(reply([{ shoppingid: 1, now: 5 }]))
    const cart = useCart(() => 'tok')
    await cart.load()
    // Queued only now, after the first load has used up its good answer, so the failure meets the
    // second load.
    fail()
    await cart.load()
    expect(cart.rows.value.map((r) => r.shoppingid)).toEqual([1])
    expect(cart.state.value).toBe('done')
  })

  it('applies only the newest load when answers cross', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    inquireMock.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
    inquireMock.mockResolvedValueOnce(reply([{ shoppingid: 2, now: 1 }]))
    const cart = useCart(() => 'tok')
    const first = cart.load()
    await cart.load()
    // The older request answers last and still lists row 1; applying it would bring that row back
    // over the newer list.
    answerFirst(reply([{ shoppingid: 1, now: 1 }, { shoppingid: 2, now: 1 }]))
    await first
    expect(cart.rows.value.map((r) => r.shoppingid)).toEqual([2])
  })

  it('reloads after a deletion and reports a refusal', async () => {
    inquireMock.mockResolvedValue(reply([]))
    removeMock.mockResolvedValueOnce(reply(null)).mockRejectedValueOnce(new Error('500'))
    const cart = useCart(() => 'tok')
    expect(await cart.removeRows([3, 4])).toBe(true)
    expect(removeMock).toHaveBeenLastCalledWith([3, 4], 'tok')
    expect(inquireMock).toHaveBeenCalledTimes(1)
    expect(await cart.removeRows([3])).toBe(false)
    // Still one call, made by the successful deletion: a refused one does not load the cart again.
    expect(inquireMock).toHaveBeenCalledTimes(1)
  })
})

describe('checkout from the cart', () => {
  const rows = [row(1), row(2, 20, 4)]
  // The kind depends on selected ids that match a shown row, so 9 counts as nothing selected.
  it.each([
    ['nothing selected', [], 'none'],
    ['two rows', [1, 2], 'several'],
    ['the id of a row no longer shown', [9], 'none'],
  ] as const)('%s gives %s', (_name, selection, kind) => {
    expect(checkoutPick(selection, rows).kind).toBe(kind)
  })

  it('hands on the one selected row with the quantity set in the cart', () => {
    // The text '2' finds the row whose id is the number 2, and its quantity of 4 is kept.
    expect(checkoutPick(['2'], rows)).toEqual({ kind: 'one', list: [rows[1]] })
  })

  it('drops from the selection the rows a reload no longer shows', () => {
    // Only 9 is dropped; the ids that stay keep their order and their type, number or text.
    expect(keepShown([1, 9, '2'], rows)).toEqual([1, '2'])
  })
})
