// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CounselProfile, CounselTeacher } from '@/api/types/counsel'
import { formEncode, addTemp, type FormFields } from '@/support/request/formEncode'
import { envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/** A post the way the consultation client sends it: a form, the time stamp first, no Sign. */
const counselPost = (path: string, data: FormFields, header: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: addTemp(`/api/v2${path}`),
    payload: formEncode(data),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...header },
  })

describe('consultation stand-in', () => {
  it('answers a teacher by id without sign-in or signature', async () => {
    const res = await counselPost('/counsel/teacher/info', { id: 5 })
    expect(res.statusCode).toBe(200)
    expect(envelope<CounselTeacher>(res)).toMatchObject({ code: 1, data: { id: 5, name: '林医生' } })
    expect(envelope(await counselPost('/counsel/teacher/info', { id: 99 }))).toMatchObject({ code: 0, msg: '医生不存在' })
  })

  it.each([
    ['header', (token: string) => ({ data: {}, header: { token } })],
    ['body', (token: string) => ({ data: { token }, header: {} })],
  ])('knows the member by the token in the %s', async (_, place) => {
    const token = await tokenFor(app)
    const { data, header } = place(token)
    const res = await counselPost('/counsel/user/info', data, header)
    expect(envelope<CounselProfile>(res)).toMatchObject({ code: 1, data: { counselor: 0 } })
  })

  it('answers a member call without a known token with HTTP 401', async () => {
    expect((await counselPost('/counsel/user/info', { token: 'nope' })).statusCode).toBe(401)
  })
})
