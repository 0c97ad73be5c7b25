/*
 * Walks through the settings pages: cache, sign-out, account cancellation, personal data,
 * notifications, version, avatar and the plain pages. The cases log in as a member, or as a doctor
 * where the user centre must lose its doctor entries. The forms are submitted once with something
 * missing or with a forced failure, and again successfully, so that what was typed is seen to
 * survive. The server's record and localStorage confirm what was saved.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/** The avatar page's choice: the album, then the browser's file chooser, then the cropper. */
async function pickAvatar(page: Page): Promise<void> {
  await page.getByText('更换头像').tap()
  // The wait is registered before the album tap, which is what opens the browser's chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
  // The cropper appears once the picture is loaded; callers tap its confirm button next.
  await expect(page.locator('.kest-image-cutter__button--ok')).toBeVisible()
}

/**
 * Finds an input by its placeholder text, which uni keeps inside the same uni-input element. It
 * also works once the box has a value, as the nickname checks below need.
 */
const field = (page: Page, placeholder: string) => page.locator('uni-input').filter({ hasText: placeholder }).locator('input')

async function openSettings(page: Page): Promise<void> {
  await page.goto('/#/pages/user')
  // Waits for the user's name before going on, so the settings are opened with the user already
  // loaded.
  await expect(page.getByText('测试用户', { exact: true })).toBeVisible()
  await page.locator('[data-test="to-settings"]').tap()
  await expect(page.getByText('账号与安全')).toBeVisible()
}

test.describe('settings', () => {
  test('the menu shows the user and the cache; clearing asks first', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await openSettings(page)
    await expect(page.getByText('用户名：u13800000000')).toBeVisible()
    // Not certified: no certification row.
    await expect(page.getByText('实名认证')).toHaveCount(0)
    // Accepts a whole number or one with two decimals before the unit, such as 512 B or 1.25 KB,
    // as the size depends on what the browser has stored.
    await expect(page.locator('[data-test="clear-cache"]')).toContainText(/\d+(\.\d\d)? (B|KB|MB|GB)/)
    await page.locator('[data-test="clear-cache"]').tap()
    await expect(page.getByText('确定要清除缓存')).toBeVisible()
    await page.locator('.uni-modal__btn_primary').tap()
    await expect(toast(page, '缓存清理完成')).toBeVisible()
  })

  test('signing out on the security page leaves the user centre in its guest state', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.doctor)
    await page.goto('/#/pages/user')
    // Seen before the sign-out, so that its absence afterwards shows the doctor's entry was taken
    // away.
    await expect(page.getByText('医生工作台')).toBeVisible()
    await page.locator('[data-test="to-settings"]').tap()
    await page.getByText('账号与安全').tap()
    await expect(page.getByText('13800000003')).toBeVisible()
    await page.getByText('修改手机号码').tap()
    await expect(toast(page, '暂不支持修改手机号码')).toBeVisible()
    await page.getByText('退出登录').tap()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    await expect(page.getByText('登录 / 注册').first()).toBeVisible()
    await expect(page.getByText('医生工作台')).toHaveCount(0)
    await expect(page.getByText('陪诊师认证')).toHaveCount(0)
  })

  test('the cancellation request needs a reason; a refusal keeps the remark', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/logout')
    // The remark is filled in first, so the missing reason is what holds the request back.
    await page.locator('uni-textarea textarea').fill('不用了')
    await page.getByText('提交注销').tap()
    await expect(toast(page, '请选择注销理由')).toBeVisible()
    expect(await server.requests('/kestshop/complaint/add')).toHaveLength(0)
    await server.fault('/kestshop/complaint/add', 'status', { status: 500, times: 1 })
    // Limited to the row, because the toast uses the same words as the row's prompt.
    await page.locator('.setting-row').getByText('请选择注销理由').tap()
    await page.locator('.uni-picker-action-confirm').tap()
    await expect(page.locator('.setting-row').getByText('不再需要该服务或产品')).toBeVisible()
    await page.getByText('提交注销').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('uni-textarea textarea')).toHaveValue('不用了')
    await page.getByText('提交注销').tap()
    await expect(toast(page, '提交成功，等待审核')).toBeVisible()
    const sent = await server.requests('/kestshop/complaint/add')
    // The last request is the one that went through after the forced failure. Reason 0 is the
    // picker's first entry, taken by confirming without moving it.
    expect(sent.at(-1)!.body).toMatchObject({ type: 0, reason: 0, content: '不用了', complaint_user_id: 0 })
  })

  test('personal data: a short nickname is refused, a valid one saved', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/user')
    await expect(field(page, '请输入昵称')).toHaveValue('测试用户')
    // A birthday never set shows nothing; the saved value stays empty.
    await expect(page.locator('.setting-row', { hasText: '生日选择' })).toBeVisible()
    await expect(page.getByText('1970-01-01')).toHaveCount(0)
    // 王二 has two characters and falls below the minimum of three; 王二小 has exactly three and is
    // accepted.
    await field(page, '请输入昵称').fill('王二')
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '昵称，至少3-32字符')).toBeVisible()
    // The failure applies once, so tapping 保存 again with the same text succeeds.
    await server.fault('/kestshop/user/profile', 'status', { status: 500, times: 1 })
    await field(page, '请输入昵称').fill('王二小')
    await page.getByText('保存', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, '请输入昵称')).toHaveValue('王二小')
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [saved] = (await server.requests('/kestshop/user/profile')).slice(-1)
    // The birthday goes out as an empty string: the form must not turn an unset date into
    // 1970-01-01 on saving.
    expect(saved.body).toMatchObject({ nickname: '王二小', birthday: '', mobile: ACCOUNTS.member })
  })

  test('personal data: a picked region shows and is saved as the city', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/user')
    // The loaded nickname shows that the profile has filled the form, so the region is picked
    // after that and not overwritten by it.
    await expect(field(page, '请输入昵称')).toHaveValue('测试用户')
    await page.locator('[data-test="region-row"]').tap()
    // Province, city and district are chosen in turn, since each list depends on the choice
    // before. The three names are joined by slashes both on the page and in the saved city.
    await page.locator('.region__item').getByText('广东省').tap()
    await page.locator('.region__item').getByText('深圳市').tap()
    await page.locator('.region__item').getByText('南山区').tap()
    await expect(page.getByText('广东省/深圳市/南山区')).toBeVisible()
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [saved] = (await server.requests('/kestshop/user/profile')).slice(-1)
    expect(saved.body).toMatchObject({ city: '广东省/深圳市/南山区' })
  })

  test('a notification switch survives a reload', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/notice')
    const voice = page.locator('[data-test="switch-voice"] .uni-switch-input')
    await expect(voice).toHaveClass(/uni-switch-input-checked/)
    await voice.tap()
    // Wait for the switch to turn before reloading; the reload then shows that the choice was kept
    // outside the page's memory.
    await expect(voice).not.toHaveClass(/uni-switch-input-checked/)
    await page.reload()
    await expect(page.locator('[data-test="switch-voice"] .uni-switch-input')).not.toHaveClass(/uni-switch-input-checked/)
  })

  test('about: at the newest version the check says so; customer service shows the line', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/about')
    await expect(page.getByText('Tarvo平台', { exact: true }).last()).toBeVisible()
    await expect(page.getByText('已是最新版本')).toBeVisible()
    await page.locator('[data-test="version-row"]').tap()
    await expect(toast(page, '当前 4.1.3 已是最新版本，无需更新！')).toBeVisible()
    await page.goto('/#/pages/user/setting/customer_service')
    await expect(page.getByText('客服热线', { exact: true })).toBeVisible()
    await expect(page.getByText(/，工作时间：每天9：30-18：00$/)).toBeVisible()
  })

  test('the avatar is cropped, uploaded and saved; a failed upload saves nothing', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/portrait/portrait')
    await server.fault('/kestshop/common/upload', 'status', { status: 500, times: 1 })
    await pickAvatar(page)
    await page.locator('.kest-image-cutter__button--ok').tap()
    // Either message counts as reporting the failure.
    await expect(page.getByText('上传失败').or(page.getByText('网络繁忙,请稍后再试'))).toBeVisible()
    // The profile is saved only after a successful upload, so a failed one must leave no profile
    // request behind.
    expect(await server.requests('/kestshop/user/profile')).toHaveLength(0)
    await pickAvatar(page)
    await page.locator('.kest-image-cutter__button--ok').tap()
    await expect.poll(async () => (await server.requests('/kestshop/user/profile')).length).toBe(1)
    const [saved] = await server.requests('/kestshop/user/profile')
    // toEqual makes the avatar the sole field, so saving a picture cannot overwrite other personal
    // data. The path is the one under /uploads/ on the server.
    expect(saved.body).toEqual({ avatar: expect.stringMatching(/^\/uploads\//) })
    // The stored user must take over the new avatar too. It is polled because it may be written
    // after the request is recorded, and the fallback '{}' keeps the parse from throwing when
    // nothing is stored.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kestshop:user') ?? '{}').data?.avatar)).toMatch(/^\/uploads\//)
  })

  test('general switches and the blank pages', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/setting/currency')
    await expect(page.getByText('截屏后提示')).toBeVisible()
    await expect(page.getByText('获取地理位置')).toBeVisible()
    await page.goto('/#/pages/user/setting/securityCenter')
    // Attached rather than visible, because Playwright treats an element without any size as not
    // visible, and a blank page may have none.
    await expect(page.locator('.blank')).toBeAttached()
    await page.goto('/#/pages/user/setting/privacy')
    await expect(page.locator('.blank')).toBeAttached()
  })
})
