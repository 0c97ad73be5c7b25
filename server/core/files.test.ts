// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { cacheControlFor, NOT_BUILT } from './files'
import { tempDir, testServer } from './testSupport'

describe('cacheControlFor', () => {
  // A file counts as hashed when it sits directly in an "assets" folder and its name ends in a "-"
  // or "." followed by at least eight letters, digits, "_" or "-" before the extension. "plain.js"
  // has no such part, and the logo lies outside "assets", so both must be revalidated.
  it.each([
    ['/h5/index.html', 'no-cache'],
    ['/h5/assets/auth-BKJWKaCI.css', 'public, max-age=31536000, immutable'],
    ['/h5/assets/_plugin-vue_export-helper.BCo6x5W8.js', 'public, max-age=31536000, immutable'],
    ['/h5/static/images/common/logo.png', 'no-cache'],
    ['/h5/assets/plain.js', 'no-cache'],
  ])('%s → %s', (file, header) => {
    expect(cacheControlFor(file)).toBe(header)
  })
})

describe('files', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // A minimal build: an index page and one script with a hashed name. Both are written before
    // the server is created, because `fileRoutes` looks for index.html once, while registering;
    // without it "/" would answer 503.
    const staticDir = tempDir('h5')
    mkdirSync(path.join(staticDir, 'assets'))
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Tarvo</title>')
    writeFileSync(path.join(staticDir, 'assets', 'index-C7PUqzBL.js'), 'export {}')
    app = testServer({ staticDir })
  })
  afterAll(() => app.close())

  it('serves the app at "/" uncached and its hashed assets for good', async () => {
    const index = await app.inject('/')
    expect(index.statusCode).toBe(200)
    expect(index.body).toContain('<title>Tarvo</title>')
    expect(index.headers['cache-control']).toBe('no-cache')
    const asset = await app.inject('/assets/index-C7PUqzBL.js')
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it('serves the same app under "/wap/", where share links point', async () => {
    const index = await app.inject('/wap/')
    expect(index.statusCode).toBe(200)
    expect(index.body).toContain('<title>Tarvo</title>')
    expect((await app.inject('/wap/assets/index-C7PUqzBL.js')).statusCode).toBe(200)
  })

  it.each(['/common/mine_def_touxiang_3x.png', '/common/img_default3x.png', '/assets/addons/kestshop/img/common/img_default3x.png'])('serves the fallback picture %s, ignoring image-service options', async (url) => {
    // The query string plays no part in finding the file, so the picture comes back unresized.
    const res = await app.inject(`${url}?x-oss-process=image/auto-orient,1/resize,m_fill,w_360,h_360`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG"; the byte before them is not text.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  it('serves the sample media with range requests', async () => {
    const poster = await app.inject('/media/poster01.jpg')
    expect(poster.statusCode).toBe(200)
    expect(poster.headers['content-type']).toBe('image/jpeg')
    // Both ends of a byte range are included, so 0-99 is 100 bytes, and a partial answer has
    // status 206.
    const clip = await app.inject({ url: '/media/clip01.mp4', headers: { range: 'bytes=0-99' } })
    expect(clip.statusCode).toBe(206)
    expect(clip.headers['content-type']).toBe('video/mp4')
    expect(clip.rawPayload.length).toBe(100)
  })

  it('says how to build the app when there is none', async () => {
    // Needs its own server, since the shared one has a build; it is closed here because `afterAll`
    // only closes the shared one.
    const bare = testServer()
    const res = await bare.inject('/')
    expect(res.statusCode).toBe(503)
    expect(res.body).toBe(NOT_BUILT)
    await bare.close()
  })
})
