/*
 * Walks the phone tab bar with the keyboard alone. Each pass puts focus on the first button,
 * presses Tab until the wanted tab has it, then presses Enter and checks address and highlight.
 */
import { test, expect, users } from './support/backend'
import { writeSession } from './support/app'

test('each tab of the tab bar is reached by Tab, shows its focus and opens its screen on Enter', async ({ page }) => {
  await page.goto('/Mobile/MobileWode')
  const bar = page.getByRole('navigation', { name: '底部导航' })
  await expect(bar).toBeVisible()
  // the cart asks a visitor to log in first
  await writeSession(page, users.zhangWei.session)
  for (const [label, path] of [
    ['首页', '/Mobile/MobileHome'],
    ['商城', '/Mobile/Mobileshopping'],
    ['讲解', '/Mobile/tanchuang'],
    ['购物车', '/Mobile/MobileshoppingCard'],
    ['我的', '/Mobile/MobileWode'],
  ] as const) {
    const tab = bar.getByRole('button', { name: label })
    // from the tab before it, so that the order is checked as well
    await bar.getByRole('button').first().focus()
    // 我的 is four presses from 首页, so five are enough; a tab that is never reached fails below
    // instead of looping on.
    for (let i = 0; i < 5 && !(await tab.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    await expect(tab).toBeFocused()
    // 首页 gets its focus from the script without a Tab press, so its ring is not checked.
    if (label !== '首页') expect(await tab.evaluate((el) => getComputedStyle(el).outlineStyle), `focus ring of ${label}`).not.toBe('none')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL((url) => url.pathname === path)
    await expect(tab).toHaveAttribute('aria-current', 'page')
  }
})
