/*
 * Types the measuring pages for consumers, gauges and reports. Five report paths share
 * `ReportQuery`, so a field added there becomes due from the callers of all five.
 */
import type { Id } from '@/support/nav/routes'

/** What a phone report page is given: the project, its encoded title and the record. */
type ReportQuery = { id: Id; title: string; ord: Id }

declare module '@/support/nav/routes' {
  // `gaugresult0` needs a `type` on top of the shared fields, while the `Ti` and `Bones` reports
  // take no title.
  interface RouteParams {
    '/pages/norlo/consumer/managing': { deviceType?: 'usb' | 'bluetooth' }
    '/pages/norlo/consumer/newbuilt': { ord?: Id; usercount?: Id }
    '/pages/norlo/consumer/consumer': { ord: Id; phone?: string; username?: string }
    '/pages/norlo/gauging/gauging': { ord: Id; phone?: string }
    '/pages/norlo/gauglistcheck': { ord: Id; phone?: string; type?: Id }
    '/pages/norlo/gaugdetails': { ord: Id; user_ord: Id }
    '/pages/norlo/gaugresult': ReportQuery
    '/pages/norlo/gaugresult-1': ReportQuery
    '/pages/norlo/gaugresult0': ReportQuery & { type: string }
    '/pages/norlo/gaugresult40': ReportQuery
    '/pages/norlo/gaugresult41': ReportQuery
    '/pages/norlo/gaugresultTi': { id: Id; ord: Id }
    '/pages/norlo/gaugresultBones': { id: Id; ord: Id }
  }
}
