/*
 * Follows one product through the whole app: a merchant fills in the upload form, the search does
 * not find the product while it waits for approval, and after passReview it can be found and
 * opened. The steps form one chain in which each relies on the data left by the one before, so
 * they stand in a single test.
 */
import { expect, test, users } from './support/backend'
import { navigateInApp, writeSession } from './support/app'

const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})

test('a merchant publishes a product, and once its review passes a buyer finds it in the search and opens its page', async ({ page, backend }) => {
  await page.goto('/home')
  await expect(page.locator('#app')).not.toBeEmpty()
  await page.waitForLoadState('networkidle')
  // The session is written once the home page has settled, and the store screen is entered after
  // it.
  await writeSession(page, users.zhangWei.session)
  await navigateInApp(page, { name: 'personalStore' })

  await page.getByRole('button', { name: '上传商品' }).click()
  const dialog = page.getByRole('dialog', { name: '上传商品' })
  await dialog.getByPlaceholder('请输入商品名称').fill('竹叶青山茶')
  await dialog.locator('input[type=file]').nth(0).setInputFiles(png('main.png'))
  await dialog.locator('input[type=file]').nth(1).setInputFiles(png('detail.png'))
  // Both pictures have to reach the backend before the form goes on to be submitted; one call per
  // file input makes two.
  await expect.poll(async () => (await backend.requests('upload/transfer')).length).toBe(2)
  await dialog.getByLabel('历史价格').fill('88')
  await dialog.getByLabel('现价价格').fill('58')
  await dialog.getByLabel('库存').fill('20')
  const crafts = dialog.getByPlaceholder('如商品的材料信息')
  // The fields share one placeholder and come in pairs: index 0 takes the name, index 1 its value.
  await crafts.nth(0).fill('产地')
  await crafts.nth(1).fill('云州')
  const specs = dialog.getByPlaceholder('如商品的尺寸、材质、颜色')
  await specs.nth(0).fill('净含量')
  await specs.nth(1).fill('250g')
  await dialog.getByLabel('一级分类').fill('食品生鲜')
  await dialog.getByLabel('二级分类').fill('茶叶')
  await dialog.getByPlaceholder('请输入商品描述').fill('清香回甘')
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上传成功,正在审核')).toBeVisible()

  // under review, the search does not find it
  const search = async () => {
    await page.getByPlaceholder('商品名称', { exact: true }).fill('竹叶青')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/\/sosuo\?name=/)
  }
  await search()
  await expect(page.getByText('没有此商品')).toBeVisible()

  // A length of one shows that the form created a single product.
  expect(await backend.passReview()).toHaveLength(1)
  // Loads the app afresh, so the second search does not start from the empty result page.
  await page.goto('/home')
  await search()
  // Two filters are chained because the link must hold both the product's name and the words for
  // its details.
  await page.getByRole('main').getByRole('link').filter({ hasText: '竹叶青山茶' }).filter({ hasText: '查看详情' }).click()
  await expect(page).toHaveURL(/\/particulars\/\d+$/)
  await expect(page.getByText('竹叶青山茶').first()).toBeVisible()
  await expect(page.getByText('清香回甘')).toBeVisible()
})
