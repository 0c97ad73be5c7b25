/*
 * Feeds raw reply texts to `pdfUploadReply`: a path comes back only for the number 1 as code,
 * otherwise the reply's own message or the standard one.
 */
import { describe, expect, it } from 'vitest'
import { pdfUploadReply } from './uploadReply'

describe('pdfUploadReply', () => {
  // The text `null` parses without an error, so it gets past the `catch` and relies on the
  // optional chaining after it.
  it.each([
    ['{"code":1,"data":{"url":"/uploads/a.pdf"}}', { ok: true, url: '/uploads/a.pdf' }],
    ['{"code":"1","msg":"","data":{"url":"/uploads/a.pdf"}}', { ok: false, msg: '上传失败，请重试' }],
    ['{"code":0,"msg":"文件过大"}', { ok: false, msg: '文件过大' }],
    ['<html>', { ok: false, msg: '上传失败，请重试' }],
    ['null', { ok: false, msg: '上传失败，请重试' }],
  ])('reads the upload reply %s', (text, result) => {
    expect(pdfUploadReply(text)).toEqual(result)
  })
})
