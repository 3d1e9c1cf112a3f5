/*
 * Exercises the desktop address book: listing, adding, editing, deleting and choosing the default
 * address. The default is not a property of the address rows; it is the address id held in the
 * user's session and changed through user/change, which is why the tests look at the switches, the
 * session field and the request log together. They start from the same opened book, where 文三路 has
 * id 1 and is the default and 中山北路 has id 2. The log is emptied while opening, so the first logged
 * request of a kind belongs to the test itself.
 */
import type { Page } from '@playwright/test'
import { expect, test, users, type Backend, tokenHash } from './support/backend'
import { navigateInApp, sessionField, writeSession } from './support/app'

/** Opens the address book with 张伟 logged in, and forgets the calls made so far. */
async function openBook(page: Page, backend: Backend) {
  await page.goto('/home')
  // The session is written into the running app, so the home page has to be up first.
  await expect(page.getByPlaceholder('商品名称')).toBeVisible()
  await writeSession(page, users.zhangWei.session)
  await backend.clearRequests()
  // Moving inside the app keeps the page the session was just written into, where a goto would
  // load it afresh.
  await navigateInApp(page, { name: 'addressManage' })
  await expect(page.getByText('历史地址')).toBeVisible()
  // The page title can appear before the list has arrived, so a known row is awaited as well.
  // rowOf is declared further down, which works because this function runs after the module has
  // loaded.
  await expect(rowOf(page, '文三路 90 号')).toBeVisible()
}

/**
 * Matches by part of the row's text, so the text has to occur in a single row: Playwright refuses
 * to act on a locator that finds several.
 */
const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text })
const switchOf = (page: Page, text: string) => rowOf(page, text).getByRole('switch')
// the kit hides the switch's own input under its drawn track, which takes the click
const flip = (page: Page, text: string) => switchOf(page, text).dispatchEvent('click')

/**
 * Fills the form but neither ticks the default box nor saves, so a caller can do either in
 * between. The phone is a parameter to let a test pass a malformed one.
 */
async function fillAdd(page: Page, phone = '13700137001') {
  await page.getByPlaceholder('请输入姓名').fill('赵敏')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入所在省或市').fill('四川省')
  await page.getByPlaceholder('请输入所在市或区').fill('成都市')
  await page.getByPlaceholder('请输入所在县或区').fill('武侯区')
  await page.getByPlaceholder('请输入具体地址').fill('人民南路 4 段 1 号')
}

test('lists the addresses with the default switched on', async ({ page, backend }) => {
  await openBook(page, backend)
  for (const header of ['姓名：', '收货地址：', '手机号', '是否为默认地址', '操作']) {
    await expect(page.getByRole('columnheader', { name: header })).toBeVisible()
  }
  await expect(rowOf(page, '浙江省 杭州市 西湖区 文三路 90 号 3 幢 501 室')).toContainText('13800138000')
  await expect(switchOf(page, '文三路 90 号')).toBeChecked()
  await expect(switchOf(page, '中山北路')).not.toBeChecked()
  const [list] = await backend.requests('address/addressAll')
  // The log holds a hash of the token, so the expected token is hashed too before comparing.
  expect(list.tokenHash).toBe(tokenHash(users.zhangWei.token))
})

test('saving with the default box ticked makes the new address the default after the list comes back', async ({ page, backend }) => {
  await openBook(page, backend)
  await fillAdd(page)
  await page.getByText('设置为默认').click()
  await page.getByRole('button', { name: '保存' }).click()

  await expect(switchOf(page, '人民南路')).toBeChecked()
  await expect(switchOf(page, '文三路 90 号')).not.toBeChecked()
  // A successful save resets the form, the box included; a tick left behind would make the next
  // saved address the default as well.
  await expect(page.getByRole('checkbox', { name: '设置为默认' })).not.toBeChecked()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('')

  const [write] = await backend.requests('address/addressWrite')
  expect(write.query).toMatchObject({ name: '赵敏', phone: '13700137001', province: '四川省', city: '成都市', district: '武侯区', detailed: '人民南路 4 段 1 号' })
  const lists = await backend.requests('address/addressAll')
  const [made] = await backend.requests('user/change')
  // The default may be set only after the list has been asked for again. If the last list request
  // was logged at 1000, user/change must not come before 1300, and a list request after the change
  // fails the check too.
  expect(made.at - lists[lists.length - 1].at).toBeGreaterThanOrEqual(300)
  const newId = String(made.query.address)
  // Id 1 is the old default, so sending it again would leave the new address without the switch.
  expect(newId).not.toBe('1')
  expect(await sessionField(page, 'address')).toBe(newId)
})

test('saving with the box unticked leaves the default where it was', async ({ page, backend }) => {
  await openBook(page, backend)
  await fillAdd(page)
  await page.getByRole('button', { name: '保存' }).click()
  // The new row shows that the save and the reload of the list are through before the default is
  // looked at.
  await expect(rowOf(page, '人民南路')).toBeVisible()
  await expect(switchOf(page, '人民南路')).not.toBeChecked()
  await expect(switchOf(page, '文三路 90 号')).toBeChecked()
  expect(await backend.requests('user/change')).toHaveLength(0)
})

test('the add form says what is missing or wrong and sends nothing', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请填写姓名')).toBeVisible()

  // Ten digits, one short of a full number, while the other fields are filled, so the phone alone
  // is at fault.
  await fillAdd(page, '1370013700')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('手机号不符合规范')).toBeVisible()

  const phone = page.getByPlaceholder('请输入手机号')
  // The ten digits from before are cleared first. Of the keys 137a 0 the letter and the blank are
  // dropped, which leaves 1370.
  await phone.fill('')
  await phone.pressSequentially('137a 0')
  await expect(phone).toHaveValue('1370')
  expect(await backend.requests('address/addressWrite')).toHaveLength(0)
})

test('a refused save keeps what was typed', async ({ page, backend }) => {
  await openBook(page, backend)
  await backend.script('address/addressWrite', { status: 500 })
  await fillAdd(page)
  await page.getByRole('button', { name: '保存' }).click()
  // Without waiting for the request to be logged, the checks below could pass before the save was
  // even tried.
  await expect.poll(async () => (await backend.requests('address/addressWrite')).length).toBe(1)
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('赵敏')
  await expect(rowOf(page, '人民南路')).toHaveCount(0)
})

test('switching the default row off says "设置成功" and it comes back on', async ({ page, backend }) => {
  await openBook(page, backend)
  await flip(page, '文三路 90 号')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(switchOf(page, '文三路 90 号')).toBeChecked()
  const [made] = await backend.requests('user/change')
  // Switching the default off does not clear it: the page sends the same id 1 again, and so the
  // switch returns to on.
  expect(made.query.address).toBe('1')
})

test('switching another row on makes it the default', async ({ page, backend }) => {
  await openBook(page, backend)
  await flip(page, '中山北路')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(switchOf(page, '中山北路')).toBeChecked()
  await expect(switchOf(page, '文三路 90 号')).not.toBeChecked()
  expect(await sessionField(page, 'address')).toBe('2')
})

test('an edit saves even empty fields and says "修改成功"', async ({ page, backend }) => {
  await openBook(page, backend)
  // The row and the dialog both have a button named 修改. The one in the row opens the dialog, the
  // one in the dialog saves, so each is looked up inside its own container.
  await rowOf(page, '中山北路').getByRole('button', { name: '修改' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByPlaceholder('姓名', { exact: true })).toHaveValue('王芳')
  // The add form insists on a name, but an edit accepts an empty one.
  await dialog.getByPlaceholder('姓名', { exact: true }).fill('')
  await dialog.getByPlaceholder('详细地址').fill('中山北路 30 号')
  await dialog.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(rowOf(page, '中山北路 30 号')).toBeVisible()
  const [alter] = await backend.requests('address/alter')
  // The phone was not touched, yet it is sent along, so an edit carries the untouched fields too.
  expect(alter.query).toMatchObject({ name: '', phone: '13700137000', detailed: '中山北路 30 号', addressId: '2' })
})

test('deleting the default address clears the default', async ({ page, backend }) => {
  await openBook(page, backend)
  await rowOf(page, '文三路 90 号').getByRole('button', { name: '删除' }).click()
  await expect(rowOf(page, '文三路 90 号')).toHaveCount(0)
  // No other row takes over as default after the deletion.
  await expect(page.getByRole('switch', { checked: true })).toHaveCount(0)
  // The session can change a moment after the row is gone, hence the poll.
  await expect.poll(() => sessionField(page, 'address')).toBe('')
  const [cleared] = await backend.requests('user/change')
  // The raw query shows that the key is sent with an empty value; leaving the key out would be a
  // different request.
  expect(cleared.rawQuery).toBe('address=')
})

test('a default box left ticked in an unsaved form changes no default', async ({ page, backend }) => {
  await openBook(page, backend)
  await page.getByText('设置为默认').click()
  // Deleting another row while the box is ticked must not be taken for the save of a new address,
  // which is what the tick is meant for.
  await rowOf(page, '中山北路').getByRole('button', { name: '删除' }).click()
  await expect(rowOf(page, '中山北路')).toHaveCount(0)
  await flip(page, '文三路 90 号')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(switchOf(page, '文三路 90 号')).toBeChecked()
  await expect(switchOf(page, '科技园南区')).not.toBeChecked()
  expect(await sessionField(page, 'address')).toBe('1')
  // The one change logged is the click on the default's own switch; the deletion added none.
  expect((await backend.requests('user/change')).map((r) => r.rawQuery)).toEqual(['address=1'])

  // the box still belongs to the form: saving it makes the new address the default
  await fillAdd(page)
  // Nothing ticks the box again, so this save relies on the first tick having outlived the
  // deletion and the switch click.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(switchOf(page, '人民南路 4 段 1 号')).toBeChecked()
})
