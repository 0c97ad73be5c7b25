/*
 * Browser tests of a hospital's own record after its entry: the read-only page and the profile
 * edit opened from it. The openEdit helper walks from the user centre through the record to the
 * edit and waits for the stored values, so changes start from a loaded form. Saving runs the
 * checks, sends the whole record with the edits merged in and returns to the record page. The
 * tests compare the logged body with both edited and untouched fields.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { ACCOUNTS, menuEntry, toast } from './support/user'

const media = (file: string) => fileURLToPath(new URL(`../server/static/media/${file}`, import.meta.url))
const field = (page: Page, key: string) => page.locator(`[data-test="profile-${key}"] input, [data-test="profile-${key}"] textarea`)
const tag = (page: Page, name: string) => page.locator('[data-test="profile-tag"]', { hasText: name })

/** A tile's file chooser: the video and the pictures open the system picker at once, no source sheet. */
async function pick(page: Page, tile: string, file: string): Promise<void> {
  // Waiting has to begin before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(tile).tap()
  await (await chooser).setFiles(file)
  await expect(page.getByText('从相册选择')).toHaveCount(0)
}

/** The approved hospital's record page, then its edit. */
async function openEdit(page: Page): Promise<void> {
  await page.goto('/#/pages/user')
  await menuEntry(page, '业务中心', '医院入驻').tap()
  await expect(page.locator('[data-test="review-tip"]')).toHaveText('信息审核已通过')
  await page.locator('[data-test="record-edit"]').tap()
  // The stored phone number shows that the record has reached the form; edits made earlier could
  // be overwritten by it.
  await expect(field(page, 'hospital_phone')).toHaveValue('0755-88880008')
}

test.describe('own hospital record and profile edit', () => {
  test('the approved record is shown read-only and its profile edit saves phones, region, map address, tags, pictures and video', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.hospital)
    await openEdit(page)
    await page.goBack()
    await expect(page.locator('[data-test="record-intro"] textarea')).toHaveValue('仁心医院简介')
    await expect(page.locator('[data-test="record-license"] image, [data-test="record-license"] uni-image')).toHaveCount(2)
    await page.locator('[data-test="record-edit"]').tap()
    // 440305 are the first digits of the ID number expected in the saved body. The record must
    // reach the edit page without that number appearing in the address.
    expect(page.url()).not.toContain('440305')

    await expect(tag(page, '专家门诊')).toHaveClass(/profile__tag--on/)
    await expect(tag(page, '医保定点')).toHaveClass(/profile__tag--on/)
    // One tag is switched on and one off: from 专家门诊 and 医保定点 the saved value becomes 专家门诊,体检中心.
    await tag(page, '体检中心').tap()
    await tag(page, '医保定点').tap()
    await field(page, 'hospital_phone').fill('0755-66666666')

    await page.locator('[data-test="profile-region"]').tap()
    await page.getByText('广东省', { exact: true }).tap()
    await page.getByText('深圳市', { exact: true }).tap()
    await page.getByText('福田区', { exact: true }).tap()
    await expect(field(page, 'city')).toHaveValue('广东省/深圳市/福田区')

    await page.locator('[data-test="profile-map"]').tap()
    await page.locator('.mapp__input input').fill('深圳')
    await page.locator('.mapp__place', { hasText: '深圳湾公园' }).click()
    // The address is the name of the chosen place followed by its street; its coordinates are
    // saved as text in lng and lat.
    await expect(field(page, 'address')).toHaveValue('深圳湾公园滨海大道')

    await expect(page.locator('[data-test="pics-details"] .kest-picture-picks__picture')).toHaveCount(3)
    // One of three pictures is removed, so two must be left in the saved list.
    await page.locator('[data-test="pics-details"] .kest-picture-picks__remove').first().tap()
    await pick(page, '[data-test="profile-video-add"]', media('clip01.mp4'))
    await expect(toast(page, '视频上传成功')).toBeVisible()
    await expect(page.locator('[data-test="profile-video"]')).toBeVisible()

    // Two quick taps must send one save, as the length of the log shows further down.
    await doubleTap(page.locator('[data-test="profile-save"]'))
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(page.locator('[data-test="review-tip"]')).toHaveText('信息审核已通过', { timeout: 5000 })
    await expect(page.getByText('广东省/深圳市/福田区')).toBeVisible()
    const sent = await server.requests('/medical/hospital/entry')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    // An edit of an approved record is sent with verify '3', whereas entries and claims send '2'.
    // Fields the test did not touch, such as bio and number, must go back with their stored
    // values.
    expect(body).toMatchObject({
      verify: '3', hospital_phone: '0755-66666666', hospital_tag: '专家门诊,体检中心', city: '广东省/深圳市/福田区', hospital_province: 440000, hospital_city: 440300, hospital_area: 440304,
      hospital_address: '深圳湾公园滨海大道', lng: '113.946', lat: '22.503', shopname: '仁心医院', bio: '仁心医院简介', number: '440305198001010008', hospital_content: '',
    })
    expect(body.hospital_images.split(',')).toHaveLength(2)
    // The video is saved as a numeric id, not as an address or file name.
    expect(body.video).toMatch(/^\d+$/)
    expect(body).not.toHaveProperty('refuse')
  })

  test('saving checks the edited fields in order; a failed save keeps the edits; without the tag list the stored tags go back', async ({ page, server }) => {
    // Without the tag list the page cannot show choices, so the save has to return the stored tags
    // as they are, 旧标签 included. With the list loaded, the first test's save does not contain that
    // tag.
    await server.fault('/medical/article/getHospitalTagList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.hospital)
    await openEdit(page)
    await page.locator('[data-test="pics-main"] .kest-picture-picks__remove').tap()
    // Picture and region are both missing now, which reveals the order: the region is reported
    // first, the main picture once the region is filled.
    await field(page, 'city').fill('')
    await page.locator('[data-test="profile-save"]').tap()
    await expect(toast(page, '请选择所在地区')).toBeVisible()
    await field(page, 'city').fill('深圳')
    await page.locator('[data-test="profile-save"]').tap()
    await expect(toast(page, '请上传医院主图')).toBeVisible()
    await pick(page, '[data-test="pics-main"] .kest-picture-picks__add', media('poster01.jpg'))
    await expect(page.locator('[data-test="pics-main"] .kest-picture-picks__picture')).toHaveCount(1)
    await field(page, 'intro').fill('新的<b>简介</b>')
    // The two earlier saves stopped at the checks and sent nothing, so this fault meets the first
    // save that is really sent.
    await server.fault('/medical/hospital/entry', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="profile-save"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, 'intro')).toHaveValue('新的<b>简介</b>')
    await page.locator('[data-test="profile-save"]').tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The last request is taken because the log also keeps failed ones.
    const sent = (await server.requests('/medical/hospital/entry')).at(-1)?.body as Record<string, string>
    expect(sent.hospital_tag).toBe('专家门诊,医保定点,旧标签')
  })

  test('a video transfer that gets no answer says so and leaves the add tile', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.hospital)
    await openEdit(page)
    // Aborting the transfer gives the page a network error with no status or body. The route must
    // be in place before the file is chosen.
    await page.route('**/vod/upload', (route) => route.abort())
    await pick(page, '[data-test="profile-video-add"]', media('clip01.mp4'))
    await expect(toast(page, '视频上传失败，请重试')).toBeVisible()
    await expect(page.locator('[data-test="profile-video-add"]')).toBeVisible()
  })

  test('an entry under review shows its tip and no edit; the edit opened without its record says so', async ({ page, server, request }) => {
    // verify '2' without a refusal reason is an entry still waiting for its decision.
    expect((await request.post('/__test/hospital/entry', { data: { account: ACCOUNTS.enterprise, entry: { verify: '2' } } })).ok()).toBeTruthy()
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/user/hospital/info')
    await expect(page.locator('[data-test="review-tip"]')).toHaveText('信息正在审核中')
    await expect(page.locator('[data-test="record-edit"]')).toHaveCount(0)
    // This account has no approved record to start from, so the edit points the user to the record
    // page.
    await page.goto('/#/pages/user/hospital/updateInfo')
    await page.reload()
    await expect(page.getByText('请从医院资料页进入编辑')).toBeVisible()
  })

  test('the edit opened from a link or a reload starts from the server’s own approved record and saves it', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.hospital)
    await page.goto('/#/pages/user/hospital/updateInfo')
    // The reload drops whatever the app holds in memory, so the form can only be filled from the
    // server.
    await page.reload()
    await expect(field(page, 'hospital_phone')).toHaveValue('0755-88880008')
    await expect(tag(page, '专家门诊')).toHaveClass(/profile__tag--on/)
    await field(page, 'mobile').fill('13800000009')
    await page.locator('[data-test="profile-save"]').tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = (await server.requests('/medical/hospital/entry')).at(-1)?.body as Record<string, string>
    // Only the mobile number was edited; the hospital's phone must come back as stored.
    expect(sent).toMatchObject({ mobile: '13800000009', hospital_phone: '0755-88880008', verify: '3' })
    expect(sent).not.toHaveProperty('refuse')
  })
})
