/*
 * Registers two GET routes that look up no member: one builds two page addresses from the
 * configured public URL, the other lists dialling codes.
 */
import type { FastifyInstance } from 'fastify'
import type { AreaCode, AreaCodeList } from '@/api/types/auth'
import type { SystemUrls } from '@/api/types/common'
import type { Context } from '../context'
import { ok } from '../envelope'

export const AREA_CODES: readonly AreaCode[] = [
  { areaname: '中国大陆', areacode: '+86' },
  { areaname: '中国香港', areacode: '+852' },
  { areaname: '中国澳门', areacode: '+853' },
  { areaname: '中国台湾', areacode: '+886' },
  { areaname: '新加坡', areacode: '+65' },
  { areaname: '马来西亚', areacode: '+60' },
  { areaname: '日本', areacode: '+81' },
  { areaname: '韩国', areacode: '+82' },
  { areaname: '美国', areacode: '+1' },
  { areaname: '英国', areacode: '+44' },
]

/** The fixed addresses outside the API base: the app asks them unsigned. */
export function systemRoutes(app: FastifyInstance, ctx: Context): void {
  // The paths are appended as they stand, so the public URL must come without a trailing slash.
  app.get('/api/kestshop/user/getSystemUrl', async () =>
    ok<SystemUrls>({ miniUrl: `${ctx.settings.publicUrl}/measure`, testUrl: `${ctx.settings.publicUrl}/measure-test` }, ''),
  )

  // Each entry is copied because `readonly` covers the array but not its objects; a changed reply
  // must not alter the shared constant.
  app.get('/api/kestshop/sms/areacode', async () => ok<AreaCodeList>({ list: AREA_CODES.map((area) => ({ ...area })) }, ''))
}
