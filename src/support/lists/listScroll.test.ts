/*
 * Pins the kit defaults that users see, and checks that both pictures they name exist under `src`.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { listScrollDefaults } from './listScroll'

describe('listScrollDefaults', () => {
  it('uses the kit’s own pull-down with its texts and thresholds', () => {
    expect(listScrollDefaults.down).toMatchObject({ native: false, offset: 80, textInOffset: '下拉刷新', textOutOffset: '释放更新', textLoading: '加载中 ...' })
    expect(listScrollDefaults.up).toMatchObject({ offset: 80, isBounce: false, textLoading: '加载中 ...', textNoMore: '-- END --' })
    expect(listScrollDefaults.up.toTop).toMatchObject({ offset: 1000, right: 20, bottom: 120, width: 72 })
    expect(listScrollDefaults.up.empty.tip).toBe('暂无相关数据')
  })

  it.each([listScrollDefaults.up.toTop.src, listScrollDefaults.up.empty.icon])('ships the picture %s', (src) => {
    // Without `slice(1)` the path stays absolute and `resolve` would ignore the folders before it.
    const file = resolve(process.cwd(), 'src', src.slice(1))
    expect(existsSync(file)).toBe(true)
    // A PNG file holds these letters in bytes 1 to 3, so a renamed JPEG fails.
    expect(readFileSync(file).subarray(1, 4).toString()).toBe('PNG')
  })
})
