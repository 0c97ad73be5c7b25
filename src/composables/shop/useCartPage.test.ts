/*
 * Drives the cart page's buttons against the real cart store, with the modal and navigation
 * mocked. Cases put a line into the store, press a button through `useCartPage`, and then check
 * the store's count, the opened url or the stored agreement.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeSku } from '../../../tests/factories/goods'
import { useCartStore } from '@/store/modules/cart'
import { useCartPage } from './useCartPage'

// The pages these open are other areas'.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * The answer stays in force until it is set again, so it has to be set before the action that
 * asks.
 */
const answerModal = (confirm: boolean) => vi.mocked(uni.showModal).mockImplementation((opts) => opts?.success?.({ confirm, cancel: !confirm, errMsg: 'ok' }))
const lastUrl = (fn: unknown) => (fn as { mock: { calls: [{ url: string }][] } }).mock.calls.at(-1)?.[0].url

/**
 * One line of two pieces: the `cartnum` of 2 expected below counts pieces, not lines. The line
 * starts out unchosen.
 */
function withLine() {
  const sku = makeSku(['红'], { id: 5, price: '19.9' })
  useCartStore().add({ shop_id: 1, shop_name: '店', goods_id: 2, title: 'T', number: 2, image: '', sku, sku_id: 5, sum: '39.8' })
}

describe('cart page', () => {
  it('select-all on an empty cart offers the categories instead', async () => {
    answerModal(true)
    await useCartPage().selectAll()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~' }))
    expect(lastUrl(uni.navigateTo)).toBe('/pages/category')
  })

  it('quick clearing asks first and keeps the lines when declined', async () => {
    withLine()
    answerModal(false)
    await useCartPage().quickClear()
    expect(useCartStore().cartnum).toBe(2)
    answerModal(true)
    await useCartPage().quickClear()
    expect(useCartStore().cartnum).toBe(0)
  })

  // `allnum` is falsy while no line is chosen, and all three actions test it first. That is why
  // `move` doesn't even send this guest to the login page.
  it('with nothing chosen, checkout, move and delete do nothing', () => {
    withLine()
    const page = useCartPage()
    page.settlement()
    page.move()
    page.del()
    expect(uni.navigateTo).not.toHaveBeenCalled()
    expect(useCartStore().cartnum).toBe(2)
  })

  // `selectAll` is not awaited: with a filled cart it reaches `cartchoose` before any await, so
  // the line is already chosen when `settlement` runs. The agreement planted in storage must be
  // gone afterwards, or confirmation would show it for a cart order.
  it('checkout opens order confirmation with the chosen lines and no old agreement', () => {
    fake.storage.set('_tmp_buy_agreement', '<p>旧商品的协议</p>')
    withLine()
    const page = useCartPage()
    page.selectAll()
    page.settlement()
    const url = lastUrl(uni.navigateTo) ?? ''
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ data: '[{"goods_id":2,"number":2,"sku_id":5}]', type: 'cart' })
    expect(fake.storage.has('_tmp_buy_agreement')).toBe(false)
  })

  // Choosing the line gets past the `allnum` check, so the login check is what stops the move, and
  // the cart keeps its two pieces.
  it('a guest moving lines is asked to sign in', () => {
    withLine()
    const page = useCartPage()
    useCartStore().cartchoose()
    page.move()
    expect(lastUrl(uni.navigateTo)).toBe('/pages/user/auth/auth')
    expect(useCartStore().cartnum).toBe(2)
  })
})
