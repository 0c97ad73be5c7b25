/*
 * Checks how the album download turns uni's callbacks into an outcome value. `answerWith` scripts
 * the next `uni.downloadFile` call, and the awaited `download` then shows what the caller gets.
 */
import { describe, expect, it, vi } from 'vitest'
import { download } from './shared'

type DownloadOptions = Parameters<typeof uni.downloadFile>[0]

/** Answers the next download as `answer` does. */
function answerWith(answer: (o: DownloadOptions) => void) {
  // The script holds for one call and answers before the task object is returned, so no timer is
  // needed.
  vi.mocked(uni.downloadFile).mockImplementationOnce(((o: DownloadOptions) => {
    answer(o)
    return {} as UniApp.DownloadTask
  }) as typeof uni.downloadFile)
}

describe('the album download', () => {
  it('gives the temporary path of a file the server sent', async () => {
    answerWith((o) => o.success?.({ statusCode: 200, tempFilePath: '/tmp/poster.png' } as UniApp.DownloadSuccessData))
    await expect(download('https://cdn.example/poster.png')).resolves.toEqual({ ok: true, value: '/tmp/poster.png' })
    expect(vi.mocked(uni.downloadFile).mock.calls.at(-1)?.[0]).toMatchObject({ url: 'https://cdn.example/poster.png' })
  })

  // A finished request is not enough: the status has to be 200 and the path non-empty. The promise
  // resolves in the failing cases too, so callers test `ok` and need no catch.
  it.each([
    ['a reply other than 200', (o: DownloadOptions) => o.success?.({ statusCode: 404, tempFilePath: '/tmp/x' } as UniApp.DownloadSuccessData)],
    ['a reply without a path', (o: DownloadOptions) => o.success?.({ statusCode: 200, tempFilePath: '' } as UniApp.DownloadSuccessData)],
    ['a failed download', (o: DownloadOptions) => o.fail?.({ errMsg: 'downloadFile:fail' })],
  ])('%s is unavailable', async (_, answer) => {
    answerWith(answer)
    await expect(download('https://cdn.example/x')).resolves.toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
