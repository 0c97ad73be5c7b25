import { pageStack } from '@/support/nav/pageStack'
import { addParams, formEncode, type FormFields } from '@/support/request/formEncode'

type Callback = (result: unknown) => void

/** One navigation; the record passed in is changed in place. */
export interface RouteOptions {
  url?: string
  /** Query parameters of the target page; a plain record is encoded into `url`, anything else is left alone. */
  params?: FormFields | string | number | unknown[]
  animationType?: string
  animationDuration?: number
  /** Going back only. */
  delta?: number
  success?: Callback
  fail?: Callback
  complete?: Callback
}

export interface RouterHooks {
  /** May change the options in place or return replacements; leaving no `url` stops a navigation. */
  before?: (options: RouteOptions) => RouteOptions | false | void
  /** May return a replacement result. */
  after?: (options: RouteOptions) => unknown
}

type StackOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const noop: Callback = () => undefined
const isPlainRecord = (value: unknown): value is FormFields =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

/** Navigation over the page stack with query records and a hook before and after every call. */
export class Router {
  private static instance: Router | undefined
  static getInstance(): Router {
    Router.instance ??= new Router()
    return Router.instance
  }

  interceptor: RouterHooks = {}

  addParams(url: string, query: string): string {
    return addParams(url, query)
  }

  __before(options: RouteOptions): RouteOptions {
    const replaced = this.interceptor.before?.(options)
    return replaced || options
  }

  __after(options: RouteOptions): unknown {
    const replaced = this.interceptor.after?.(options)
    return replaced || options
  }

  private go(operation: StackOperation, given: RouteOptions): unknown {
    const options = this.__before(given)
    if (options.url) {
      if (isPlainRecord(options.params)) {
        options.params = formEncode(options.params)
        options.url = this.addParams(options.url, options.params)
      }
      const { params: _params, ...sent } = options
      pageStack[operation](sent)
    }
    return this.__after(options)
  }

  navigateTo(options: RouteOptions = { url: '', params: {}, animationType: 'pop-in', animationDuration: 300, success: noop, fail: noop, complete: noop }): unknown {
    return this.go('navigateTo', options)
  }

  redirectTo(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('redirectTo', options)
  }

  reLaunch(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('reLaunch', options)
  }

  switchTab(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('switchTab', options)
  }

  navigateBack(given: RouteOptions = { delta: 1, animationType: 'pop-out', animationDuration: 300 }): unknown {
    const options = this.__before(given)
    const { url: _url, params: _params, ...sent } = options
    pageStack.navigateBack(sent)
    return this.__after(options)
  }
}

export const router = Router.getInstance()
