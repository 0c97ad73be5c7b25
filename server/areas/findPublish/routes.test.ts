// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { FeedPage } from '@/api/types/shop'
import type { StoredPost, VideoUploadProof } from '@/api/types/findPublish'
import type { UploadResult } from '@/api/types/common'
import { apiGet, apiPost, envelope, tempDir, testServer, tokenFor } from '../../core/testSupport'
import { STORAGE_PATH } from './routes'

const publicUrl = 'http://127.0.0.1:8787'
/**
 * Twelve bytes that the storage accepts as a video. The length matters too: the size test sets a
 * limit of 8 so that this clip goes over it.
 */
const clip = Buffer.from('000000186674797069736f6d', 'hex')
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Builds a multipart body by hand. The fields are written before the file because the storage
 * checks the file against the fields it has read so far. Without `content` the clip's bytes are
 * sent, whatever name and type the file claims.
 */
function form(fields: Record<string, string>, file: { name: string; type: string; field?: string; content?: Buffer }) {
  const boundary = 'tarvo-publish-boundary'
  const parts = Object.entries(fields).map(([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`
  // The parts are joined as buffers, since passing binary content through a string could change
  // its bytes.
  return {
    payload: Buffer.concat([Buffer.from(parts.join('') + head), file.content ?? clip, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

let app: FastifyInstance
let headers: Record<string, string>
// One server is shared by the tests in this file, so each test starts with a reset, and the token
// is fetched only after it.
beforeAll(() => {
  app = testServer({ uploadDir: tempDir('publish-test'), publicUrl })
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  headers = { token: await tokenFor(app) }
})
afterAll(() => app.close())

const proofFor = async (name = 'clip.mp4') => envelope<VideoUploadProof>(await apiGet(app, '/kestshop/video/getUploadProof', { name }, headers)).data
/**
 * Sends no token: the storage goes by the proof's form fields alone. The defaults make a valid
 * upload, and a test replaces just the part it wants refused.
 */
const store = (proof: VideoUploadProof, fields: Record<string, string> = proof.formData, file: { name: string; type: string; content?: Buffer } = { name: 'clip.mp4', type: 'video/mp4' }) =>
  app.inject({ method: 'POST', url: STORAGE_PATH, ...form(fields, file) })
/**
 * Reads the list of the account that `tokenFor` signs in by default, so a post published with
 * `headers` shows up here, newest first.
 */
const works = async () => envelope<FeedPage>(await apiGet(app, '/kestshop/find/find/getList', { user_no: '100001', page: 1 }, headers)).data.data

/**
 * Gives a proof whose video has arrived, the state `addData` asks for before it takes a video id.
 */
async function storedVideo(): Promise<VideoUploadProof> {
  const proof = await proofFor()
  expect((await store(proof)).statusCode).toBe(200)
  return proof
}

describe('video storage', () => {
  it('issues a proof pointing at the storage, stores the video under it and answers with an empty 200', async () => {
    const proof = await proofFor()
    expect(proof).toMatchObject({ ossUrl: publicUrl + STORAGE_PATH, file: 'file', videoId: expect.any(Number) })
    const res = await store(proof)
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('')
  })

  // Each row holds a title, a function that makes the form fields, the file and the expected
  // status. The fields are a function because the proof is issued inside each test. Key 1 is
  // unknown because video ids start at 70001. The picture and the page fail by name and type while
  // carrying the clip's bytes; the next two have a video's name and type but other bytes.
  it.each<[string, (proof: VideoUploadProof) => Record<string, string>, { name: string; type: string; content?: Buffer }, number]>([
    ['a forged policy', (p) => ({ ...p.formData, policy: 'forged' }), { name: 'clip.mp4', type: 'video/mp4' }, 403],
    ['an unknown key', (p) => ({ ...p.formData, key: '1' }), { name: 'clip.mp4', type: 'video/mp4' }, 403],
    ['a picture', (p) => p.formData, { name: 'a.png', type: 'image/png' }, 400],
    ['a page', (p) => p.formData, { name: 'a.html', type: 'text/html' }, 400],
    ['a text file named as a video', (p) => p.formData, { name: '晨练.mp4', type: 'video/mp4', content: Buffer.from('not a video\n') }, 400],
    ['a picture named as a video', (p) => p.formData, { name: 'clip.mp4', type: 'video/mp4', content: png }, 400],
    ['an empty video', (p) => p.formData, { name: 'clip.mp4', type: 'video/mp4', content: Buffer.alloc(0) }, 400],
  ])('refuses %s', async (_case, fields, file, status) => {
    const proof = await proofFor()
    expect((await store(proof, fields(proof), file)).statusCode).toBe(status)
    // Nothing arrived, so no post can refer to it.
    expect(envelope(await apiPost(app, '/kestshop/find/find/addData', { type: 'video', content: '标题', video_id: proof.videoId, images: [], goods_ids: [] }, headers)).msg).toBe('请上传视频')
  })

  it('refuses a video over the size limit and keeps no part of it', async () => {
    const dir = tempDir('publish-small')
    // Needs its own server, because the limit is a setting given at creation. The 12-byte clip
    // passes the proof and extension checks and then breaks the 8-byte limit, which gives 413
    // instead of 400.
    const small = testServer({ uploadDir: dir, maxUploadBytes: 8, publicUrl })
    const token = await tokenFor(small)
    const proof = envelope<VideoUploadProof>(await apiGet(small, '/kestshop/video/getUploadProof', { name: 'big.mp4' }, { token })).data
    const res = await small.inject({ method: 'POST', url: STORAGE_PATH, ...form(proof.formData, { name: 'big.mp4', type: 'video/mp4' }) })
    expect(res.statusCode).toBe(413)
    // The directory belongs to this test alone, so an empty listing proves that no partial file
    // was left behind.
    expect(readdirSync(dir)).toEqual([])
    await small.close()
  })

  it('wants a signed-in member for a proof', async () => {
    expect((await apiGet(app, '/kestshop/video/getUploadProof', { name: 'a.mp4' })).statusCode).toBe(401)
  })
})

describe('publishing', () => {
  it('a video post joins the author\'s works, newest first, under review', async () => {
    const proof = await storedVideo()
    const reply = envelope(await apiPost(app, '/kestshop/find/find/addData', { type: 'video', content: '晨练五分钟', video_id: proof.videoId, images: [], goods_ids: [] }, headers))
    expect(reply.code).toBe(1)
    // `addData` puts a new post at the front of the items, so the first entry is the one just
    // published.
    const [first] = await works()
    expect(first).toMatchObject({ type: 'video', content: '晨练五分钟', state: 'examine' })
    const post = envelope<StoredPost>(await apiPost(app, '/kestshop/find/find/findInfo', { id: first!.id }, headers)).data
    // The address ends in a generated name of 32 hex digits, not in the `clip.mp4` that was sent.
    expect(post).toMatchObject({ video_id: proof.videoId, url: expect.stringMatching(/^http.*\/uploads\/[0-9a-f]{32}\.mp4$/) })
  })

  it('a picture post keeps its uploaded pictures in order', async () => {
    const upload = async () => {
      const picture = form({}, { name: 'a.png', type: 'image/png', content: png })
      // Pictures go through the general upload route, which gets the member's token next to the
      // multipart content type, so both header sets are merged.
      const res = await app.inject({ method: 'POST', url: '/api/v2/kestshop/common/upload', ...picture, headers: { ...picture.headers, ...headers } })
      return (JSON.parse(res.body) as UploadResult).data.url
    }
    const images = [await upload(), await upload()]
    const content = '<p>早餐这样吃</p>'
    expect(envelope(await apiPost(app, '/kestshop/find/find/addData', { type: 'want', content, video_id: null, images, goods_ids: [] }, headers)).code).toBe(1)
    // Arrays are compared element by element, so the pictures must come back in the order they
    // were sent.
    expect((await works())[0]).toMatchObject({ type: 'want', content, images })
  })

  // Rows depend on the order of checks in `readPost`. The blank title has a video id that was
  // never stored, yet the title message comes back because the content is checked first. The ten
  // paths are all well formed, so only the limit of nine refuses them.
  it.each<[string, Record<string, unknown>, string]>([
    ['no video', { type: 'video', content: '标题', video_id: null, images: [] }, '请上传视频'],
    ['a video id never stored', { type: 'video', content: '标题', video_id: 123, images: [] }, '请上传视频'],
    ['no title', { type: 'video', content: ' ', video_id: 1, images: [] }, '请编辑视频标题~'],
    ['no pictures', { type: 'want', content: '内容', video_id: null, images: [] }, '至少添加一张图片'],
    ['a picture from elsewhere', { type: 'want', content: '内容', video_id: null, images: ['http://evil.test/x.png'] }, '图片参数错误'],
    ['ten pictures', { type: 'want', content: '内容', video_id: null, images: Array.from({ length: 10 }, () => `/uploads/${'a'.repeat(32)}.png`) }, '图片参数错误'],
    ['another kind', { type: 'live', content: '内容', video_id: null, images: [] }, '参数错误'],
  ])('refuses %s and adds nothing', async (_case, body, msg) => {
    // The list is counted before and after, as an error message alone would not show that nothing
    // was added.
    const before = (await works()).length
    const reply = envelope(await apiPost(app, '/kestshop/find/find/addData', { goods_ids: [], ...body }, headers))
    expect(reply).toMatchObject({ code: 0, msg })
    expect((await works()).length).toBe(before)
  })

  it('a video stored under another member\'s proof is refused', async () => {
    // The video did arrive, so the only thing wrong is its owner. The reply is the same as for a
    // missing video and does not reveal that the id exists.
    const proof = await storedVideo()
    const other = { token: await tokenFor(app, '13800000001') }
    expect(envelope(await apiPost(app, '/kestshop/find/find/addData', { type: 'video', content: '标题', video_id: proof.videoId, images: [], goods_ids: [] }, other)).msg).toBe('请上传视频')
  })
})

describe('editing', () => {
  // Creates the post through a test route, because no member route can put a post into the refused
  // state. No account is sent, so it goes to the route's default one.
  const refused = async () => (await app.inject({ method: 'POST', url: '/__test/findPublish/refused', payload: { refuse: '画面模糊', content: '旧标题' } })).json<{ data: { id: number } }>().data.id

  it('loads the member\'s refused post with its reason, and an edit clears it', async () => {
    const id = await refused()
    const post = envelope<StoredPost>(await apiPost(app, '/kestshop/find/find/findInfo', { id }, headers)).data
    expect(post).toMatchObject({ id, content: '旧标题', refuse: '画面模糊', url: expect.stringMatching(/clip02\.mp4$/) })
    // The same `video_id` is sent back without a new upload. This works because the test route
    // registers a proof that already has an address.
    const edit = envelope(await apiPost(app, '/kestshop/find/find/editData', { id, type: 'video', content: '新标题', video_id: post.video_id, images: [], goods_ids: [] }, headers))
    expect(edit.code).toBe(1)
    expect(envelope<StoredPost>(await apiPost(app, '/kestshop/find/find/findInfo', { id }, headers)).data).toMatchObject({ content: '新标题', refuse: '' })
    // The edit changes the item in place. It was first before the edit and stays first, now back
    // under review.
    expect((await works())[0]).toMatchObject({ id, content: '新标题', state: 'examine' })
  })

  it('another member\'s post is neither loaded nor changed', async () => {
    const id = await refused()
    const other = { token: await tokenFor(app, '13800000001') }
    expect(envelope(await apiPost(app, '/kestshop/find/find/findInfo', { id }, other)).msg).toBe('作品不存在')
    // Ownership is checked before the rest of the body, so the reply is about the post and not
    // about video id 1.
    expect(envelope(await apiPost(app, '/kestshop/find/find/editData', { id, type: 'video', content: 'x', video_id: 1, images: [] }, other)).msg).toBe('作品不存在')
  })
})

describe('bought goods', () => {
  it('lists each goods of the member\'s orders once, paged', async () => {
    const page = envelope<{ data: { id: number; title: string }[]; total: number }>(await apiGet(app, '/kestshop/order/getBuyList', { page: 1 }, headers)).data
    // Comparing the total with the distinct ids on page one fails if any goods is listed twice. It
    // also relies on all of the member's goods fitting on that page.
    expect(page.total).toBe(new Set(page.data.map((row) => row.id)).size)
    expect(page.data[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), image: expect.any(String), price: expect.any(String) })
  })
})
