import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preparePdfStart } from './pdfStart'

const viewer = vi.hoisted(() => ({ prepare: vi.fn() }))
vi.mock('@/platform/pdfViewer', async (original) => ({ ...(await original<typeof import('@/platform/pdfViewer')>()), pdfViewer: viewer }))

const FILE = '/uploads/0123456789abcdef0123456789abcdef.pdf'

describe('preparePdfStart', () => {
  beforeEach(() => viewer.prepare.mockClear())

  it('starts the file the query names, on the API host', () => {
    preparePdfStart({ id: FILE })
    expect(viewer.prepare).toHaveBeenCalledWith(`http://127.0.0.1:8787${FILE}`)
  })

  it.each([
    ['another host', { id: `http://evil.example${FILE}` }],
    ['no file', {}],
    ['no query', null],
  ])('starts nothing for %s', (_, query) => {
    preparePdfStart(query)
    expect(viewer.prepare).not.toHaveBeenCalled()
  })
})
