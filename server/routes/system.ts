import type { FastifyInstance } from 'fastify'
import type { SystemUrls } from '@/api/types/common'
import type { Context } from '../context'
import { ok } from '../envelope'

export interface AreaCode {
  name: string
  code: string
}

export const AREA_CODES: readonly AreaCode[] = [
  { name: '中国大陆', code: '86' },
  { name: '中国香港', code: '852' },
  { name: '中国澳门', code: '853' },
  { name: '中国台湾', code: '886' },
  { name: '新加坡', code: '65' },
  { name: '马来西亚', code: '60' },
  { name: '日本', code: '81' },
  { name: '韩国', code: '82' },
  { name: '美国', code: '1' },
  { name: '英国', code: '44' },
]

/** The fixed addresses outside the API base: the app asks them unsigned. */
export function systemRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/kestshop/user/getSystemUrl', async () =>
    ok<SystemUrls>({ miniUrl: `${ctx.settings.publicUrl}/measure`, testUrl: `${ctx.settings.publicUrl}/measure-test` }, ''),
  )

  app.get('/api/kestshop/sms/areacode', async () => ok<AreaCode[]>(AREA_CODES.map((area) => ({ ...area })), ''))
}
