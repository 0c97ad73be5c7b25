/*
 * Supplies the region area's starting data and the traversal the geocoder uses. seedRegion()
 * builds a new tree and place list per call, and walk() flattens such a tree into nodes with their
 * full name path.
 */
import type { AreaNode, Place } from '@/api/types/region'

/**
 * The two lists are independent: 深圳北站 lies in 龙华区, a district the tree does not have.
 */
export interface RegionData {
  tree: AreaNode[]
  places: Place[]
}

/**
 * Without children the spread adds nothing, so city and area are absent rather than empty and
 * readers need a fallback.
 */
const node = (id: number, name: string, code: string, zip: string, children?: { city?: AreaNode[]; area?: AreaNode[] }): AreaNode => ({ id, name, code, zip, ...children })

export const seedRegion = (): RegionData => ({
  tree: [
    node(440000, '广东省', '', '440000', {
      city: [
        node(440300, '深圳市', '0755', '440300', { area: [node(440305, '南山区', '0755', '440305'), node(440304, '福田区', '0755', '440304')] }),
        node(440100, '广州市', '020', '440100', { area: [node(440106, '天河区', '020', '440106')] }),
        // A city with no districts of its own.
        node(441900, '东莞市', '0769', '441900'),
      ],
    }),
    node(110000, '北京市', '', '110000', {
      city: [node(110100, '北京市', '010', '110100', { area: [node(110105, '朝阳区', '010', '110105')] })],
    }),
  ],
  places: [
    { name: '深圳湾公园', address: '滨海大道', location: '113.946,22.503', pname: '广东省', cityname: '深圳市', adname: '南山区' },
    { name: '深圳北站', address: '致远中路28号', location: '114.029,22.609', pname: '广东省', cityname: '深圳市', adname: '龙华区' },
    { name: '广州塔', address: '阅江西路222号', location: '113.324,23.106', pname: '广东省', cityname: '广州市', adname: '海珠区' },
  ],
})

/** Every node of the tree with the names on its way from the province. */
export function* walk(tree: AreaNode[], trail: string[] = []): Generator<{ node: AreaNode; names: string[] }> {
  for (const item of tree) {
    // A new array per node, so names already yielded do not change as the walk goes on.
    const names = [...trail, item.name]
    yield { node: item, names }
    // Children follow their parent. The geocoder depends on this order to end on the deepest
    // match.
    yield* walk([...(item.city ?? []), ...(item.area ?? [])], names)
  }
}
