import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KestShare from '../kest-share/kest-share.vue'
import KestShareSheet from './kest-share-sheet.vue'

describe('kestShareSheet', () => {
  it('hands what the page shares on to the share row as given, the rest at its defaults, and keeps its own two', () => {
    const w = mount(KestShareSheet, {
      props: { open: true, start: 100, page: 'pages/product/goods', scene: { id: 7, qr: 'g' }, shareTitle: '血压计', price: '199.00', isReport: true },
      global: { stubs: { kestShare: true } },
    })
    const row = w.findComponent(KestShare)
    expect(row.props()).toMatchObject({ shareTitle: '血压计', shareText: '', image: '', price: '199.00', marketPrice: '', page: 'pages/product/goods', scene: { id: 7, qr: 'g' }, isReport: true, modalName: 'share', scrollAnimation: 100 })
    expect(row.attributes()).not.toHaveProperty('open')
    expect(row.attributes()).not.toHaveProperty('start')
  })
})
