/*
 * Tests the form that publishes or edits a find post, from picking a file to the result page.
 * Files go through the browser's own file chooser and are uploaded when picked, so the final
 * request carries only a stored path or a video id. The form's checks are met in turn by
 * publishing too early and reading the toast. Failures are arranged on the test server beforehand,
 * and the request log shows what was finally sent.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, tapMiddleButton } from './support/fixtures'
import { ACCOUNTS, setUserProfile, toast } from './support/user'
import { FIRST_VIDEO_ID } from '../server/areas/findPublish/seed'

/**
 * Resolved from this module's own location, so the files are found whatever directory the tests
 * are started from.
 */
const media = (file: string) => fileURLToPath(new URL(`../server/static/media/${file}`, import.meta.url))
const PICTURE = media('poster01.jpg')
const CLIP = media('clip01.mp4')

/** The form's add tile, the source sheet's album entry, then the browser's file chooser. */
async function pickFrom(page: Page, tile: string, file: string): Promise<void> {
  // `tile` is a `data-test` name, so the same steps serve for adding a picture, adding a video and
  // replacing one.
  await page.locator(`[data-test="${tile}"]`).tap()
  // The wait has to be running before the album entry is tapped, as the chooser opens in answer to
  // that tap.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(file)
}

/**
 * `uni-textarea` is a wrapper element; filling and reading the value need the native `textarea`
 * inside it.
 */
const titleField = (page: Page) => page.locator('uni-textarea textarea')

/**
 * With the default query the form is empty; a query with an `id` opens a stored post. Waiting for
 * the title label keeps later steps from touching a form that is not drawn yet.
 */
async function openVideoForm(page: Page, query = 'type=video'): Promise<void> {
  await page.goto(`/#/pages/apps/find/user/add?${query}`)
  await expect(page.getByText('视频标题')).toBeVisible()
}

/** Picks the clip and waits until it plays in the box. */
async function addClip(page: Page): Promise<void> {
  await pickFrom(page, 'add-video', CLIP)
  await expect(page.locator('[data-test="video"]')).toBeVisible()
  // The order matters: before the video has appeared there is no sending mark either, and this
  // check would pass without an upload.
  await expect(page.locator('[data-test="video-sending"]')).toHaveCount(0)
}

test.describe('publish a find post', () => {
  test('an approved creator reaches the empty video form from the tab bar\'s publish menu', async ({ page, server, request }) => {
    // Set before signing in, so the app reads the changed profile from the start.
    await setUserProfile(request, ACCOUNTS.member, { is_home: '2' })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    await tapMiddleButton(page)
    // The menu's choice depends on the user's record, so the test waits for that request before it
    // taps the entry.
    await expect.poll(async () => (await server.requests('/user/userInfo')).length).toBeGreaterThan(0)
    await page.getByText('发布短视频').tap()
    await expect(page).toHaveURL(/pages\/apps\/find\/user\/add\?type=video/)
    await expect(page.locator('[data-test="add-video"]')).toHaveText(/添加视频/)
    await expect(titleField(page)).toHaveValue('')
    // The refusal reason belongs to stored posts and must not show on a new one.
    await expect(page.getByText('失败原因：')).toHaveCount(0)
  })

  test('a picture post needs a picture, takes one from the album and lands on the result page', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/apps/find/user/add?type=want')
    await expect(page.getByText('上传图片')).toBeVisible()
    await expect(page.getByText('添加图片')).toBeVisible()
    // Publishing an empty form names the missing picture first. The missing text is reported only
    // once a picture is there, which is why the button is tapped again after each step.
    await page.getByText('发布种草').tap()
    await expect(toast(page, '至少添加一张图片')).toBeVisible()
    await pickFrom(page, 'add-image', PICTURE)
    await expect(page.locator('[data-test="picture"]')).toHaveCount(1)
    await expect(page.getByText('继续添加')).toBeVisible()
    await page.getByText('发布种草').tap()
    await expect(toast(page, '请编辑种草详情~')).toBeVisible()
    // The post's text is written in an editable element, not a `textarea`, so `titleField` would
    // not find it.
    await page.locator('[contenteditable="true"]').fill('早餐一杯牛奶')
    await page.getByText('发布种草').tap()
    await expect(page).toHaveURL(/pages\/page\/success\?type=find/)
    const [sent] = await server.requests('/kestshop/find/find/addData')
    // The picture is sent as the path the server gave it, 32 hexadecimal digits and .jpg, and not
    // as a local file. `toEqual` fixes the whole body, including the null `video_id`.
    expect(sent!.body).toEqual({ type: 'want', content: '早餐一杯牛奶', video_id: null, images: [expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.jpg$/)], goods_ids: [] })
  })

  test('a video post goes to the storage under its proof, then publishes with the proof\'s id', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await openVideoForm(page)
    await expect(page.getByText('发布短视频')).toBeVisible()
    await page.getByText('发布短视频').tap()
    await expect(toast(page, '请上传视频')).toBeVisible()
    await addClip(page)
    // The storage's acknowledgement is no picture upload.
    await expect(page.getByText('图片上传成功')).toHaveCount(0)
    await page.getByText('发布短视频').tap()
    await expect(toast(page, '请编辑视频标题~')).toBeVisible()
    await titleField(page).fill('晨练五分钟')
    // The mark over the video offers the choice again; the new video replaces the first.
    const first = await page.locator('[data-test="video"] video').getAttribute('src')
    await pickFrom(page, 'replace-video', media('clip03.mp4'))
    // The old video stays visible until the new one takes over, so a check for a visible video
    // would pass too early. Only after the source has changed does the missing sending mark speak
    // for the second upload.
    await expect(page.locator('[data-test="video"] video')).not.toHaveAttribute('src', first ?? '')
    await expect(page.locator('[data-test="video-sending"]')).toHaveCount(0)
    await page.getByText('发布短视频').tap()
    await expect(page).toHaveURL(/pages\/page\/success\?type=find/)
    const proofs = await server.requests('/kestshop/video/getUploadProof')
    // Each chosen file asks for its own proof, under its own file name and in the order of
    // choosing.
    expect(proofs.map((proof) => proof.query.name)).toEqual(['clip01.mp4', 'clip03.mp4'])
    const [sent] = await server.requests('/kestshop/find/find/addData')
    // The first clip took `FIRST_VIDEO_ID` and its replacement the next number. The post must
    // carry the latter; sending the plain constant would publish the replaced clip.
    expect(sent!.body).toEqual({ type: 'video', content: '晨练五分钟', video_id: FIRST_VIDEO_ID + 1, images: [], goods_ids: [] })
  })

  test('a refused video opens with its reason and is edited as stored', async ({ page, server, request }) => {
    // Creates the refused post directly on the server, and the id it answers with is what opens
    // the form for editing.
    const made = await request.post('/__test/findPublish/refused', { data: { content: '旧标题', refuse: '画面不清晰' } })
    const { id } = ((await made.json()) as { data: { id: number } }).data
    await server.login(page, ACCOUNTS.member)
    await openVideoForm(page, `type=video&id=${id}`)
    await expect(page.getByText('失败原因：')).toBeVisible()
    await expect(page.getByText('画面不清晰')).toBeVisible()
    await expect(titleField(page)).toHaveValue('旧标题')
    // The stored clip is shown at once, so the post can be sent again without another upload.
    await expect(page.locator('[data-test="video"] video')).toHaveAttribute('src', /clip02\.mp4$/)
    await page.getByText('修改短视频').tap()
    await expect(page).toHaveURL(/pages\/page\/success\?type=find/)
    const [sent] = await server.requests('/kestshop/find/find/editData')
    // Goes to the edit address with the post's `id`, so the old post is changed and no second one
    // is made.
    expect(sent!.body).toMatchObject({ id, type: 'video', content: '旧标题', images: [], goods_ids: [] })
  })

  test('a refused publish shows the server\'s message and keeps the title for another try', async ({ page, server, request }) => {
    await server.login(page, ACCOUNTS.member)
    await openVideoForm(page)
    await addClip(page)
    await titleField(page).fill('一个会被拒绝的标题')
    // The refusal comes with HTTP status 200 and only a message, so the form has to read the reply
    // and not just the status. `times: 1` lets the second try through.
    expect((await request.post('/__test/fault', { data: { path: '/kestshop/find/find/addData', kind: 'status', status: 200, msg: '标题含有违规词', times: 1 } })).ok()).toBeTruthy()
    await page.getByText('发布短视频').tap()
    await expect(toast(page, '标题含有违规词')).toBeVisible()
    await expect(page).toHaveURL(/find\/user\/add/)
    await expect(titleField(page)).toHaveValue('一个会被拒绝的标题')
    // Neither the clip nor the title is entered again: the form must have kept both for this to
    // succeed.
    await page.getByText('发布短视频').tap()
    await expect(page).toHaveURL(/pages\/page\/success\?type=find/)
  })

  test('a video the storage refuses brings the add tile back with a failure text', async ({ page, server, request }) => {
    // Makes the storage itself turn the file down, so the failure happens during the upload and
    // long before publishing.
    expect((await request.post('/__test/findPublish/storage', { data: { refuse: true } })).ok()).toBeTruthy()
    await server.login(page, ACCOUNTS.member)
    await openVideoForm(page)
    await titleField(page).fill('晨练')
    // Uses `pickFrom` and not `addClip`, which would wait for a video that never stays in the box.
    await pickFrom(page, 'add-video', CLIP)
    await expect(toast(page, '视频上传失败，请重试')).toBeVisible()
    await expect(page.locator('[data-test="add-video"]')).toBeVisible()
    await expect(titleField(page)).toHaveValue('晨练')
    await page.getByText('发布短视频').tap()
    // The title is filled in, so this message shows that the failed clip left no video behind in
    // the form.
    await expect(toast(page, '请上传视频')).toBeVisible()
  })
})
