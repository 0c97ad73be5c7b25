import type { Address } from '@/api/types/address'
import type { Order, OrderGoods, OrderPreview, PreviewShop } from '@/api/types/order'
import type { Refund } from '@/api/types/refund'
import { emptyAddress } from '@/composables/address/addressForm'
import { makeCoupon } from './goods'

export function makePreviewShop(overrides: Partial<PreviewShop> = {}): PreviewShop {
  return {
    shop_id: 1,
    shop_name: 'Tarvo自营店',
    products: [{ id: 1, title: '纯棉短袖T恤', image: '', sku: { id: 11, price: '30.00', score: 0, difference: ['红', 'L'] }, number: 1, freight_id: 2, score: 0, shop_category_id: 3 }],
    freight: { name: '快递', price: '10.00' },
    freight_price_bak: '10.00',
    order_price: '30.00',
    sub_price: '40.00',
    number: 1,
    remarks: '',
    coupon: [makeCoupon()],
    ...overrides,
  }
}

export function makePreview(shops: PreviewShop[] = [makePreviewShop()]): OrderPreview {
  return { lists: shops, statis: { allnum: shops.reduce((n, shop) => n + shop.number, 0), allsub: '0' } }
}

export function makeOrderGoods(overrides: Partial<OrderGoods> = {}): OrderGoods {
  return {
    id: 101,
    goods_id: 1,
    title: '纯棉短袖T恤',
    image: '/media/poster01.jpg',
    difference: '红 L',
    price: '30.00',
    number: 2,
    actual_payment: '55.00',
    freight_price: '8.50',
    discount_price: '5.00',
    refund_status: 0,
    refund_id: 0,
    ...overrides,
  }
}

export function makeOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 1,
    order_no: 'T2026122800001',
    shop_id: 1,
    shop: { shopname: 'Tarvo自营店' },
    state: 1,
    goods: [makeOrderGoods()],
    pay: { order_price: '60.00', freight_price: '8.50', discount_price: '5.00', price: '63.50', actual_payment: '0', pay_no: 'P2026122800001', score: 0 },
    address: { name: '张三', mobile: '13800000000', address: '广东省/佛山市/顺德区/大良街道1号', address_name: '' },
    logistics: { status: '在途', context: '快件已到达佛山', time: '2026-12-28 09:00:00' },
    createtime: 1_767_000_000,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    createtime_text: '2026-12-28 10:00:00',
    paymenttime_text: '',
    delivertime_text: '',
    taketime_text: '',
    dealtime_text: '',
    config: { cancel: 1, receiving: 10, comment: 7 },
    freight_type: 1,
    goods_type: 'entity',
    code: '0',
    code_url: '',
    num: 0,
    use_num: 0,
    ...overrides,
  }
}

export function makeAddress(overrides: Partial<Address> = {}): Address {
  return {
    ...emptyAddress(),
    id: 1,
    name: '张三',
    mobile: '13800000000',
    default: 1,
    country: '中国',
    province: '广东省',
    city: '佛山市',
    district: '顺德区',
    citycode: '0757',
    adcode: '440606',
    formatted_address: '广东省佛山市顺德区',
    address: '大良街道1号',
    address_full: '大良街道1号',
    way: '0',
    ...overrides,
  }
}

export function makeRefund(overrides: Partial<Refund> = {}): Refund {
  return {
    id: 1,
    state: 0,
    price: '20.00',
    type: 0,
    reason: 0,
    expressType: 0,
    type_text: '我要退款(无需退货)',
    reason_text: '不喜欢',
    expressType_text: '未收到货',
    images: [],
    refund_content: '',
    goods: { image: '', title: '纯棉短袖T恤', difference: '红 L', price: '30.00', number: 2, freight_price: '8.50' },
    goods_number: 2,
    freight_type: 1,
    order_type: 'goods',
    shop: { id: 1, shopname: 'Tarvo自营店' },
    createtime: 1_767_000_000,
    createtime_text: '2026-12-28 10:00:00',
    agreetime: 0,
    returntime: 0,
    rejecttime_text: '',
    completetime_text: '',
    closingtime_text: '',
    config: { autoagree: 3, returntime: 7, receivingtime: 7 },
    shopConfig: { returnName: '李四', returnPhoneNum: '13900000000', returnAddr: '广东省佛山市顺德区退货仓' },
    kuaidi: [{ name: '迅达速运', code: 'xunda' }],
    express_name: '',
    express_no: '',
    refuse_content: '',
    ...overrides,
  }
}
