/*
 * Exercises the phone address book, where adding and editing happen in drawers and a manage mode
 * offers copying, deleting and choosing the default. The default is the address id in the user's
 * session, shown as a 默认 tag on one block, so the tests compare the tag, the session field and the
 * user/change requests. They begin with 文三路 (id 1) as default and an emptied request log. Locators
 * are looked up anew at each use, which lets one drawer variable serve through closing and
 * reopening.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend } from './support/backend'
import { navigateInApp, sessionField, writeSession } from './support/app'

// The copy test reads the clipboard back from inside the page, which the browser allows only with
// this permission. The setting holds for the whole file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/** Opens the address book with 张伟 logged in, and forgets the calls made so far. */
async function openBook(page: Page, backend: Backend) {
  await page.goto('/Mobile/MobileHome')
  // The bottom navigation shows that the app is running and can take the session.
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  // Clearing comes after the home page has loaded, so calls made by that page do not count in the
  // tests.
  await backend.clearRequests()
  await navigateInApp(page, { name: 'MobileAddress' })
  await expect(page.getByText('地址管理')).toBeVisible()
  await expect(blockOf(page, '文三路 90 号')).toBeVisible()
}

const blockOf = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text })
/**
 * The exact match matters: 默认收货地址 also contains 默认 and would be counted as a tag.
 */
const defaultTags = (page: Page) => page.getByText('默认', { exact: true })
/**
 * The add and edit drawers share placeholders such as 请输入手机号, so fields are looked up inside the
 * drawer with the given title.
 */
const drawer = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title })

/**
 * Needs the add drawer to be open already. It leaves the box and the save to the caller and
 * returns the drawer, so that those steps stay within it.
 */
async function fillAdd(page: Page, phone = '13700137001') {
  const add = drawer(page, '新增地址')
  await add.getByPlaceholder('请输入收件人').fill('赵敏')
  await add.getByPlaceholder('请输入手机号').fill(phone)
  await add.getByPlaceholder('请输入省').fill('四川省')
  await add.getByPlaceholder('请输入市').fill('成都市')
  await add.getByPlaceholder('请输入区').fill('武侯区')
  await add.getByPlaceholder('请输入详细地址').fill('人民南路 4 段 1 号')
  return add
}

test('lists the addresses with the "默认" tag on the default one', async ({ page, backend }) => {
  await openBook(page, backend)
  // Name, phone and tag stand in the block without blanks between them, so they are compared as
  // one run of text.
  await expect(blockOf(page, '浙江省 杭州市 西湖区 文三路 90 号 3 幢 501 室')).toContainText('张伟13800138000默认')
  await expect(defaultTags(page)).toHaveCount(1)
  // The 默认收货地址 choice is absent until manage mode is entered or the add drawer is opened.
  await expect(page.getByText('默认收货地址')).toHaveCount(0)
  await page.getByRole('button', { name: '管理' }).click()
  await expect(blockOf(page, '中山北路').getByText('复制')).toBeVisible()
})

test('an address saved with the default box ticked becomes the default', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '添加收货地址' }).click()
  const add = await fillAdd(page)
  await add.getByText('默认收货地址').click()
  await add.getByRole('button', { name: '保存' }).click()

  await expect(add).toBeHidden()
  await expect(blockOf(page, '人民南路').getByText('默认', { exact: true })).toBeVisible()
  await expect(defaultTags(page)).toHaveCount(1)
  const [made] = await backend.requests('user/change')
  // The id in the query can differ in type from the one in the session, so it is turned into a
  // string before comparing.
  expect(await sessionField(page, 'address')).toBe(String(made.query.address))

  // the box was switched off, so the next address leaves the default alone
  await page.getByRole('button', { name: '添加收货地址' }).click()
  // Both new addresses share the street, so a different phone is what tells the second block from
  // the first.
  await fillAdd(page, '13700137002')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(blockOf(page, '13700137002')).toBeVisible()
  // By now two blocks match 人民南路, but a single tag lies within them. If the second address were
  // tagged too, the locator would find two elements and fail.
  await expect(blockOf(page, '人民南路').getByText('默认', { exact: true })).toBeVisible()
  // Still the one change from the first save; the second added none.
  expect(await backend.requests('user/change')).toHaveLength(1)
})

test('the add drawer says what is missing, in order', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '添加收货地址' }).click()
  // The form is complete but for a phone of ten digits, so the first message has to be about the
  // phone.
  const add = await fillAdd(page, '1370013700')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await add.getByPlaceholder('请输入手机号').fill('13700137001')
  // With the phone put right, the emptied district is the next thing the check meets.
  await add.getByPlaceholder('请输入区').fill('')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入区')).toBeVisible()
  expect(await backend.requests('address/addressWrite')).toHaveLength(0)
  await expect(add).toBeVisible()
})

test("the add form's phone takes digits only and stops at 11", async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '添加收货地址' }).click()
  const phone = drawer(page, '新增地址').getByPlaceholder('请输入手机号')
  // The letter and the blank are dropped, giving 1370013700199, and the input stops after eleven
  // digits: 13700137001.
  await phone.pressSequentially('137a 0013700199')
  await expect(phone).toHaveValue('13700137001')
})

test('an edit is saved as it stands and the drawer closes', async ({ page, backend }) => {
  await openBook(page, backend)
  await blockOf(page, '中山北路').getByRole('button', { name: '修改地址' }).click()
  const edit = drawer(page, '修改地址')
  await expect(edit.getByPlaceholder('请输入收件人')).toHaveValue('王芳')
  const editPhone = edit.getByPlaceholder('请输入手机号')
  // The field already holds eleven digits, so x is refused as a letter and 9 as a twelfth digit,
  // and the number stays.
  await editPhone.pressSequentially('x9')
  await expect(editPhone).toHaveValue('13700137000')
  // Unlike the add drawer, which stops at a missing field, the edit drawer saves an empty name.
  await edit.getByPlaceholder('请输入收件人').fill('')
  await edit.getByPlaceholder('请输入详细地址').fill('中山北路 30 号')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(edit).toBeHidden()
  await expect(blockOf(page, '中山北路 30 号')).toBeVisible()
  const [alter] = await backend.requests('address/alter')
  // The id ties the edit to the existing address 2, so the block is changed in place.
  expect(alter.query).toMatchObject({ name: '', detailed: '中山北路 30 号', addressId: '2' })
})

test('deleting the default address clears the default', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '管理' }).click()
  await blockOf(page, '文三路 90 号').getByText('删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(blockOf(page, '文三路 90 号')).toHaveCount(0)
  // The tag does not move on to another address; the user is left without a default.
  await expect(defaultTags(page)).toHaveCount(0)
  const [cleared] = await backend.requests('user/change')
  // An empty value is sent on purpose to clear the default, as opposed to a query without the key.
  expect(cleared.rawQuery).toBe('address=')
  expect(await sessionField(page, 'address')).toBe('')
})

test('in manage mode a tick makes an address the default', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '管理' }).click()
  // The tick takes effect at once, with no save step.
  await blockOf(page, '科技园南区').getByText('默认收货地址').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(blockOf(page, '科技园南区').getByText('默认', { exact: true })).toBeVisible()
  // One tag in total means that 文三路 has lost its own.
  await expect(defaultTags(page)).toHaveCount(1)
  expect(await sessionField(page, 'address')).toBe('3')
})

test('copy puts the address on the clipboard', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '管理' }).click()
  await blockOf(page, '中山北路').getByText('复制').click()
  // The message is awaited before reading, so that the clipboard has been written by then.
  await expect(page.getByText('地址已复制到剪贴板!')).toBeVisible()
  // Name and phone are set off by commas, while the regions and the street are joined by blanks.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('王芳, 13700137000, 江苏省 南京市 鼓楼区 中山北路 28 号')
})

test('a refused deletion keeps the address and says nothing', async ({ page, backend }) => {
  await openBook(page, backend)
  await backend.script('address/delete', { status: 500 })
  await page.getByRole('button', { name: '管理' }).click()
  await blockOf(page, '中山北路').getByText('删除').click()
  // Waits until the deletion was really attempted; the absence of a message and the presence of
  // the block would otherwise be true from the start.
  await expect.poll(async () => (await backend.requests('address/delete')).length).toBe(1)
  await expect(page.getByText('删除成功')).toHaveCount(0)
  await expect(blockOf(page, '中山北路')).toBeVisible()
})

test('a default box left ticked in an unsaved drawer changes no default', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '添加收货地址' }).click()
  const add = drawer(page, '新增地址')
  // This tick is never followed by a save, so it must not reach the addresses.
  await add.getByText('默认收货地址').click()
  // a tap on the shade above the drawer closes it without saving
  await page.mouse.click(200, 40)
  await expect(add).toBeHidden()

  await page.getByRole('button', { name: '管理' }).click()
  // The deletion changes the list while the box is still ticked, the moment at which the tick
  // could be applied to a wrong address.
  await blockOf(page, '中山北路').getByText('删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(blockOf(page, '中山北路')).toHaveCount(0)
  await expect(blockOf(page, '文三路 90 号').getByText('默认', { exact: true })).toBeVisible()
  await expect(defaultTags(page)).toHaveCount(1)
  expect(await sessionField(page, 'address')).toBe('1')
  // Deleting an address that is not the default sends no change, so the log has to be empty.
  expect(await backend.requests('user/change')).toHaveLength(0)
})
