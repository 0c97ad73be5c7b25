// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { UploadResult } from '@/api/types/common'
import { tempDir, testServer, tokenFor } from '../../core/testSupport'

const publicUrl = 'http://127.0.0.1:8787'
const target = '/api/v2/kestshop/common/upload'
const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex')
const mp4 = Buffer.from('0000001c667479706d703432000000006d703432', 'hex')
const mp3 = Buffer.concat([Buffer.from('ID3\x04\x00\x00', 'latin1'), Buffer.alloc(10)])
const webm = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381', 'hex')

/**
 * Builds a multipart body by hand so that a test can choose the file name, declared type, bytes
 * and field name independently, including combinations that contradict each other.
 */
function form(filename: string, type: string, content: Buffer = picture, field = 'file') {
  const boundary = 'tarvo-test-boundary'
  // The blank line after the part's headers marks where the content begins, and the boundary here
  // must equal the one in the content-type header.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

let app: FastifyInstance
let uploadDir: string
let token: string
beforeAll(() => {
  // The folder must exist before the server is built, since its path is passed in as an option.
  uploadDir = tempDir('upload-test')
  app = testServer({ uploadDir, publicUrl })
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  // Fetched after the reset, so each test works with a token issued against the fresh state.
  token = await tokenFor(app)
})
afterAll(() => app.close())

/**
 * For requests to a server other than the shared `app`, which need a token issued by that server.
 */
const withToken = (body: ReturnType<typeof form>, value: string) => ({ payload: body.payload, headers: { ...body.headers, token: value } })
/**
 * The default is evaluated on each call and so picks up the current token. Passing headers
 * replaces it entirely: `{}` sends no token at all.
 */
const upload = (body: ReturnType<typeof form>, headers: Record<string, string> = { token }) =>
  app.inject({ method: 'POST', url: target, payload: body.payload, headers: { ...body.headers, ...headers } })

describe('upload target', () => {
  it('takes the token of the lane the upload names', async () => {
    const inLane = await tokenFor(app, '13800000000', 'a')
    // The same token fails without the lane cookie and passes with it, so the cookie decides which
    // lane's token is accepted.
    expect((await upload(form('photo.png', 'image/png'), { token: inLane })).statusCode).toBe(401)
    expect((await upload(form('photo.png', 'image/png'), { token: inLane, cookie: 'lane=a' })).statusCode).toBe(200)
  })

  it.each([
    ['photo.PNG', 'image/png', 'png', picture],
    ['../../outside/evil.jpg', 'image/jpeg', 'jpg', jpeg],
    ['file-1767225600', 'image/png', 'png', picture],
    ['clip.mp4', 'video/mp4', 'mp4', mp4],
    ['voice.mp3', 'audio/mpeg', 'mp3', mp3],
    ['blob', 'audio/webm;codecs=opus', 'webm', webm],
    // A picture under another picture's name is stored as what it is.
    ['screenshot.jpg', 'image/jpeg', 'png', picture],
  ])('stores %s under a name of its own and serves it back', async (filename, type, ext, content) => {
    const res = await upload(form(filename, type, content))
    expect(res.statusCode).toBe(200)
    const result = JSON.parse(res.body) as UploadResult
    expect(result.code).toBe(1)
    expect(result.msg).toBe('上传成功')
    // The stored name is 32 hex digits plus the expected extension, so nothing of the submitted
    // name survives, neither its folders nor its upper-case ending.
    expect(result.data.url).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`))
    expect(result.data.fullurl).toBe(publicUrl + result.data.url)
    // Cutting off the address prefix leaves the bare file name, which must be in the upload
    // folder.
    expect(readdirSync(uploadDir)).toContain(result.data.url.slice('/uploads/'.length))
    const back = await app.inject(result.data.url)
    expect(back.statusCode).toBe(200)
    // Compares raw bytes, because decoding the body as text could alter binary content.
    expect(back.rawPayload.equals(content)).toBe(true)
  })

  it.each([
    ['a text file named like a picture', '体检报告.jpg', 'image/jpeg', Buffer.from('血压 120/80\n', 'utf8'), '文件内容与类型不符'],
    ['a picture sent as a video', 'clip.mp4', 'video/mp4', picture, '文件内容与类型不符'],
    ['an empty picture', 'empty.jpg', 'image/jpeg', Buffer.alloc(0), '文件不能为空'],
  ])('refuses %s and stores nothing', async (_, filename, type, content, msg) => {
    // Counts files before and after instead of expecting an empty folder, since earlier tests in
    // this run have stored files there.
    const before = readdirSync(uploadDir).length
    const res = await upload(form(filename, type, content))
    expect(JSON.parse(res.body)).toEqual({ code: 0, msg, data: null })
    expect(readdirSync(uploadDir).length).toBe(before)
  })

  it.each([
    ['page.html', 'text/html'],
    ['shell.php', 'image/png'],
    ['photo.png.exe', 'image/png'],
    ['file-1767225600', 'application/octet-stream'],
    // A PDF has its own address on the API host.
    ['report.pdf', 'application/pdf'],
  ])('refuses %s (%s) and stores nothing', async (filename, type) => {
    const before = readdirSync(uploadDir).length
    // `form` falls back to the valid picture bytes, so the refusal must come from the name or the
    // declared type, not from the content.
    const res = await upload(form(filename, type))
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.body)).toEqual({ code: 0, msg: '不支持的文件类型', data: null })
    expect(readdirSync(uploadDir).length).toBe(before)
  })

  it('refuses a file over the size limit and keeps no part of it', async () => {
    const dir = tempDir('upload-small')
    // The limit is 8 bytes and the picture has 16, so the upload goes over it partway through the
    // file.
    const small = testServer({ uploadDir: dir, maxUploadBytes: 8 })
    const res = await small.inject({ method: 'POST', url: target, ...withToken(form('big.png', 'image/png'), await tokenFor(small)) })
    expect(JSON.parse(res.body)).toEqual({ code: 0, msg: '文件过大', data: null })
    // This folder is new and used by this test alone, so it can be expected to be entirely empty;
    // a partly written file would show up here.
    expect(readdirSync(dir)).toEqual([])
    await small.close()
  })

  it('wants the file in the "file" field', async () => {
    // The request is valid except for the field name 'image', and the answer is the one for a
    // missing file.
    expect(JSON.parse((await upload(form('a.png', 'image/png', picture, 'image'))).body).msg).toBe('请选择文件')
  })

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an unknown token', { token: 'nope' }],
  ])('answers %s with HTTP 401', async (_case, headers) => {
    // The table's headers replace the default token, so the first row really sends none and the
    // second sends one that was not issued.
    const res = await upload(form('a.png', 'image/png'), headers)
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual({ code: 401, msg: '请先登录' })
  })

  it('serves nothing from outside the upload folder', async () => {
    // Tries the parent-folder step written plainly, with encoded slashes and with encoded dots,
    // because each form may be decoded at a different stage. Any error status will do.
    for (const url of ['/uploads/../package.json', '/uploads/..%2f..%2fpackage.json', '/uploads/%2e%2e/package.json']) {
      expect((await app.inject(url)).statusCode).toBeGreaterThanOrEqual(400)
    }
  })
})
