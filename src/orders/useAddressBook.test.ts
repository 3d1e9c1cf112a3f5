/*
 * Runs the real `useAddressBook` and its session store on a fake clock, with the backend calls and
 * the message sink replaced by mocks. Each test queues list answers in the order the reloads will
 * consume them, builds a book for one tree, acts on it, then checks the calls sent, the session's
 * default and the rows shown. Saving and deleting start their reload without waiting for it, so a
 * test has to drain promises or advance the clock before it looks at what a reload did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { addressAll, addressWrite, alterAddress, deleteAddress, type AddressRecord } from '@/api/address'
import { change } from '@/api/user'
import { useSessionStore } from '@/kit/sessionStore'
import { addressFormError, addressText, emptyFields, useAddressBook } from './useAddressBook'

// Vitest hoists these mocks above the imports, so the composable already receives the bare
// `vi.fn()`s when it loads.
vi.mock('@/api/address', () => ({ addressAll: vi.fn(), addressWrite: vi.fn(), alterAddress: vi.fn(), deleteAddress: vi.fn() }))
vi.mock('@/api/user', () => ({ change: vi.fn() }))
const messages = { say: vi.fn(), success: vi.fn() }
// `messages` is read only when `messagesFor` is called, so the hoisted factory can name a constant
// declared further down. Both trees get the same object.
vi.mock('@/kit/messages', () => ({ messagesFor: () => messages }))

const reply = <T,>(data: T) => ({ status: 200, body: { data, msg: '', status: 200 } })
/**
 * A function, not a ready promise: the rejection comes into being only when the mock is called, so
 * it cannot surface earlier as an unhandled one.
 */
const refused = () => Promise.reject(new Error('HTTP 500'))
/**
 * The record spells the last field `Detailed` while the forms use `detailed`; `openEdit` maps one
 * to the other.
 */
const address = (addressid: number | string, name = '张伟'): AddressRecord => ({
  addressid,
  name,
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  Detailed: '文三路 1 号',
})
/**
 * Queues one answer per `addressAll` call, first list for the first reload. Once the queue is
 * empty the mock returns undefined, which `reload` handles like a refusal, keeping its rows.
 */
const listAnswers = (...lists: AddressRecord[][]) => {
  for (const list of lists) vi.mocked(addressAll).mockResolvedValueOnce(reply(list))
}
/**
 * Lets settled promises run their follow-ups without moving the clock, so the 300 ms wait before a
 * new default stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * The session must be filled before `useAddressBook` runs, because the token is read once at
 * creation; a later commit would not reach the calls.
 */
function setUp(tree: 'desktop' | 'phone', defaultId: string | number = '1') {
  const session = useSessionStore()
  session.commit('datAmsg', 'tok')
  session.commit('datAaddress', String(defaultId))
  return { session, book: useAddressBook(tree) }
}

beforeEach(() => {
  // The reset comes first since it also wipes implementations: after the two default answers below
  // it would undo them. It also drops answers a previous test queued but never used.
  vi.resetAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(change).mockResolvedValue(reply(null))
  vi.mocked(deleteAddress).mockResolvedValue(reply(null))
})
afterEach(() => vi.useRealTimers())

describe('add form checks', () => {
  const good = { name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', detailed: '文三路 1 号' }
  // Each row spoils a form that otherwise passes. '1380013800' is one digit short, and the row
  // with both name and detail empty shows that the earlier check wins. Blanks pass because a
  // string of spaces is truthy. The trailing space in the phone's last text is part of what is
  // compared.
  it.each([
    ['desktop', { name: '' }, ['info', '请填写姓名']],
    ['desktop', { phone: '' }, ['info', '请填写手机号']],
    ['desktop', { phone: '1380013800' }, ['error', '手机号不符合规范']],
    ['desktop', { province: '' }, ['info', '请填写所在省']],
    ['desktop', { city: '' }, ['info', '请填写所在市']],
    ['desktop', { district: '' }, ['info', '请填写所在县或区']],
    ['desktop', { detailed: '' }, ['info', '请填写详细地址']],
    ['phone', { name: '' }, ['info', '请输入收件人']],
    ['phone', { phone: '' }, ['info', '请输入手机号']],
    ['phone', { phone: '1380013800' }, ['info', '请输入正确手机号']],
    ['phone', { province: '' }, ['info', '请输入省或市']],
    ['phone', { city: '' }, ['info', '请输入市或区']],
    ['phone', { district: '' }, ['info', '请输入区']],
    ['phone', { detailed: '' }, ['info', '请输入详情地址 ']],
    ['desktop', { name: '', detailed: '' }, ['info', '请填写姓名']],
    ['phone', { detailed: '   ' }, null],
    ['desktop', { name: ' ' }, null],
  ] as const)('%s with %o answers %o', (tree, over, expected) => {
    expect(addressFormError({ ...good, ...over }, tree)).toEqual(expected)
  })

  it('a refused check sends nothing and keeps the form', async () => {
    const { book } = setUp('phone')
    Object.assign(book.addForm, { ...good, phone: '123' })
    expect(await book.add()).toBe(false)
    expect(addressWrite).not.toHaveBeenCalled()
    expect(book.addForm.phone).toBe('123')
  })

  it('a second tap while the add is on its way sends it once', async () => {
    // The promise executor runs at once, so `answer` is set before the add starts, and the request
    // stays open until the test calls it.
    let answer!: (v: unknown) => void
    vi.mocked(addressWrite).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    listAnswers([])
    const { book } = setUp('desktop')
    Object.assign(book.addForm, good)
    const first = book.add()
    expect(await book.add()).toBe(false)
    answer(reply(null))
    expect(await first).toBe(true)
    expect(addressWrite).toHaveBeenCalledTimes(1)
    // The fields are emptied only after the backend's answer, before `add` resolves, so no flush
    // is needed here.
    expect(book.addForm).toEqual(emptyFields())
  })

  it('a second tap on the edit\'s save while it is on its way sends it once', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(alterAddress).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    listAnswers([address(1)])
    const { book } = setUp('phone')
    book.openEdit(address(1))
    const first = book.saveEdit()
    // Read with no await in between: the busy flag has to be up as soon as `saveEdit` is called,
    // or a second tap could slip through.
    expect(book.savingEdit.value).toBe(true)
    expect(await book.saveEdit()).toBe(false)
    answer(reply(null))
    expect(await first).toBe(true)
    expect(alterAddress).toHaveBeenCalledTimes(1)
  })

  it('a refused add keeps the form', async () => {
    vi.mocked(addressWrite).mockImplementationOnce(refused)
    const { book } = setUp('desktop')
    Object.assign(book.addForm, good)
    expect(await book.add()).toBe(false)
    expect(book.addForm.name).toBe('张伟')
    // The catch returns before both the emptying of the form and the reload, so the list is not
    // asked for.
    expect(addressAll).not.toHaveBeenCalled()
  })
})

it('copies name, phone and the place with single separators', () => {
  expect(addressText(address(1))).toBe('张伟, 13800138000, 浙江省 杭州市 西湖区 文三路 1 号')
})

const filled = { name: '王芳', phone: '13900139000', province: '浙江省', city: '杭州市', district: '西湖区', detailed: '文二路 2 号' }

/** Fills the add form, ticks the default box and saves; the reload that follows is not awaited. */
async function saveTicked(book: ReturnType<typeof useAddressBook>) {
  vi.mocked(addressWrite).mockResolvedValueOnce(reply(null))
  Object.assign(book.addForm, filled)
  // Ticked before `add`, which hands the box's value to the reload once the address is stored.
  book.defaultBox.value = true
  expect(await book.add()).toBe(true)
}

describe('saving with the default box ticked', () => {
  it.each(['desktop', 'phone'] as const)('%s makes the last address the default 300 ms after the list', async (tree) => {
    // The first list answers the explicit reload, the second the one started by the save. Its last
    // row, 1001, is taken as the newest, so that id is expected as the default.
    listAnswers([address(1)], [address(1), address(1001, '王芳')])
    const { session, book } = setUp(tree, 1)
    await book.reload()

    await saveTicked(book)
    await flush()
    // only the phone shows the new list before the default is known
    expect(book.rows.value.length).toBe(tree === 'phone' ? 2 : 1)
    // 299 ms plus 1 ms makes exactly the 300 ms of `defaultDelayMs`: nothing may be sent before
    // the last tick.
    await vi.advanceTimersByTimeAsync(299)
    expect(change).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(change).toHaveBeenCalledWith({ address: '1001' }, 'tok')
    expect(session.address).toBe('1001')
    expect(book.defaultBox.value).toBe(false)
    expect(book.rows.value.map((r) => book.isDefault(r.addressid))).toEqual([false, true])
    // `isaddmoren` is fixed when the rows are built, while `isDefault` reads the session live. The
    // phone built its rows before the default changed, so there the mark is still the old one and
    // only the desktop is checked.
    if (tree === 'desktop') expect(book.rows.value.map((r) => r.isaddmoren)).toEqual([false, true])
  })

  it('an empty list is shown at once and keeps the box ticked', async () => {
    listAnswers([])
    const { book } = setUp('desktop')
    await saveTicked(book)
    // Well past the 300 ms wait, which an empty list never enters because there is no newest
    // address to choose.
    await vi.advanceTimersByTimeAsync(1000)
    expect(change).not.toHaveBeenCalled()
    expect(book.defaultBox.value).toBe(true)
    expect(book.listState.value).toBe('done')
  })

  it('a refused default leaves the session, the box and the desktop list as they were', async () => {
    listAnswers([address(1)], [address(1), address(1001)])
    vi.mocked(change).mockImplementationOnce(refused)
    const { session, book } = setUp('desktop', 1)
    await book.reload()
    await saveTicked(book)
    await vi.advanceTimersByTimeAsync(300)
    expect(session.address).toBe('1')
    expect(book.defaultBox.value).toBe(true)
    // The backend already listed 1 and 1001, but the desktop shows the new list only after the
    // default is accepted, so the old single row stays.
    expect(book.rows.value.map((r) => r.addressid)).toEqual([1])
  })

  it('a refused list changes nothing', async () => {
    listAnswers([address(1)])
    // Joins the same queue behind the good list, so the first reload fills the rows and the second
    // is refused.
    vi.mocked(addressAll).mockImplementationOnce(refused)
    const { book } = setUp('phone')
    await book.reload()
    await book.reload()
    expect(book.rows.value.map((r) => r.addressid)).toEqual([1])
  })
})

describe('a box ticked in a form that was not saved', () => {
  type Book = ReturnType<typeof useAddressBook>
  // None of these actions passes the box's value to `reload`. The edit entries use a comma
  // expression to open the form first and then return the save's promise for the test to await.
  it.each([
    ['desktop', 'a deletion', (book: Book) => book.remove(address(2))],
    ['phone', 'a deletion', (book: Book) => book.remove(address(2))],
    ['desktop', 'an edit', (book: Book) => (book.openEdit(address(2)), book.saveEdit())],
    ['phone', 'an edit', (book: Book) => (book.openEdit(address(2)), book.saveEdit())],
    ['desktop', 'a set-default', (book: Book) => book.toggleDefault(book.rows.value[0], true)],
  ] as const)('on the %s, %s leaves the default where it was', async (tree, _change, act) => {
    listAnswers([address(1), address(2), address(3)], [address(1), address(3)])
    vi.mocked(alterAddress).mockResolvedValue(reply(null))
    const { session, book } = setUp(tree, 1)
    await book.reload()
    book.defaultBox.value = true
    await act(book)
    await vi.advanceTimersByTimeAsync(1000)
    // If a reload wrongly honoured the box, it would promote 3, the last row of the second list.
    // The check names that id because the set-default case rightly sends '1'.
    expect(change).not.toHaveBeenCalledWith({ address: '3' }, 'tok')
    expect(session.address).toBe('1')
    expect(book.defaultBox.value).toBe(true)
  })
})

it('marks the default whether the ids come as numbers or text', async () => {
  listAnswers([address(1), address('2')])
  const { book } = setUp('desktop', '2')
  await book.reload()
  // The session holds the text '2'; ids are compared as strings, so 1 gives false and '2' gives
  // true.
  expect(book.rows.value.map((r) => r.isaddmoren)).toEqual([false, true])
})

describe('deleting', () => {
  it('the phone clears a deleted default even when the deletion is refused', async () => {
    vi.mocked(deleteAddress).mockImplementationOnce(refused)
    const { session, book } = setUp('phone', 1)
    await book.remove(address(1))
    // `remove` does not wait for the call that clears the default, so its commit needs this flush
    // before the session is read.
    await flush()
    expect(change).toHaveBeenCalledWith({ address: '' }, 'tok')
    expect(session.address).toBe('')
    expect(messages.success).not.toHaveBeenCalled()
    expect(addressAll).not.toHaveBeenCalled()
  })

  it('the phone deletes even when clearing the default is refused', async () => {
    vi.mocked(change).mockImplementationOnce(refused)
    listAnswers([])
    const { session, book } = setUp('phone', 1)
    await book.remove(address(1))
    await flush()
    // The id goes to the deletion as the row holds it, a number here, whereas the default is sent
    // as text.
    expect(deleteAddress).toHaveBeenCalledWith(1, 'tok')
    expect(messages.success).toHaveBeenCalledWith('删除成功')
    expect(session.address).toBe('1')
  })

  it.each(['desktop', 'phone'] as const)('%s deleting the default address clears the default', async (tree) => {
    listAnswers([address(2)])
    const { session, book } = setUp(tree, 1)
    await book.remove(address(1))
    await flush()
    expect(change).toHaveBeenCalledWith({ address: '' }, 'tok')
    expect(deleteAddress).toHaveBeenCalledWith(1, 'tok')
    expect(session.address).toBe('')
    // With the default cleared the session holds '', which differs from '2', so the remaining row
    // is unmarked.
    expect(book.rows.value.map((r) => book.isDefault(r.addressid))).toEqual([false])
  })

  it.each(['desktop', 'phone'] as const)('%s deleting another address leaves the default alone', async (tree) => {
    listAnswers([])
    const { session, book } = setUp(tree, 2)
    await book.remove(address(1))
    await flush()
    expect(change).not.toHaveBeenCalled()
    expect(session.address).toBe('2')
  })
})

describe('the desktop switch', () => {
  it('turned off on the default row sets that row again and reloads', async () => {
    listAnswers([address(1)], [address(1)])
    const { book } = setUp('desktop', 1)
    await book.reload()
    await book.toggleDefault(book.rows.value[0], false)
    await flush()
    expect(change).toHaveBeenCalledWith({ address: '1' }, 'tok')
    expect(messages.success).toHaveBeenCalledWith('设置成功')
    // The switch had set this mark to false; the reload rebuilds the row from the session, whose
    // default is still 1, and turns it on again.
    expect(book.rows.value[0].isaddmoren).toBe(true)
  })

  it('flips back when the backend refuses', async () => {
    // One list is enough: a refused default triggers no reload, and the row's mark is flipped back
    // in place.
    listAnswers([address(1), address(2)])
    vi.mocked(change).mockImplementationOnce(refused)
    const { session, book } = setUp('desktop', 1)
    await book.reload()
    await book.toggleDefault(book.rows.value[1], true)
    expect(book.rows.value[1].isaddmoren).toBe(false)
    expect(session.address).toBe('1')
    expect(messages.success).not.toHaveBeenCalled()
  })
})

it('an edit sends the six fields as they stand with the remembered id', async () => {
  listAnswers([])
  vi.mocked(alterAddress).mockResolvedValueOnce(reply(null))
  const { book } = setUp('desktop')
  book.openEdit(address(7))
  // Unlike adding, saving an edit runs no form checks, so the empty name and phone reach the
  // backend.
  Object.assign(book.editForm, { name: '', phone: '' })
  expect(await book.saveEdit()).toBe(true)
  expect(alterAddress).toHaveBeenCalledWith(
    { name: '', phone: '', province: '浙江省', city: '杭州市', district: '西湖区', detailed: '文三路 1 号', addressId: 7 },
    'tok',
  )
  expect(messages.success).toHaveBeenCalledWith('修改成功')
})
