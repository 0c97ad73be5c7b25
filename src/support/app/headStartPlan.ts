// Worked out when the web build is made (vite.config.ts): the find tab's first two calls as the page
// head sends them. Their signature covers only the path, the query and the build's key, so it is
// the request layer's own signature, computed once.
import { appConfig } from '@/config/app'
import manifest from '@/manifest.json'
import { FEED_FIRST_PAGE, FIND_TABS, type StartCall } from '@/api/findStart'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import { FIND_TAB } from '@/support/nav/routes'
import { apiUrlOf } from '@/support/request/clientHeaders'
import { addParams, formEncode } from '@/support/request/formEncode'
import type { HeadPlan } from './headStart'

/** The call's address as the runtime sends a GET: its data in the query. */
function address(call: StartCall): string {
  const url = apiUrlOf(appConfig.appurl, call.path)
  const query = formEncode(call.data)
  return query ? addParams(url, query) : url
}

const planned = (call: StartCall) => ({ key: call.key, url: address(call), sign: requestSign(call.path, call.data, appConfig.appKey) })

/** The head's plan: on the find tab, its feed's first page and its tabs, to the API host only, and the clip they name. */
export const headStartPlan = (): HeadPlan => ({
  route: FIND_TAB,
  calls: [FEED_FIRST_PAGE, FIND_TABS].map(planned),
  timeoutMs: manifest.networkTimeout.request,
  video: { page: FEED_FIRST_PAGE.key, tabs: FIND_TABS.key },
})
