import { config } from '@/config'
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { Address, AddressSaveBody, InputTipsReply } from './types/address'

export const getAddressList = (page: number) => http.get<PagedList<Address>>('/kestshop/address/getaddress', { page })
export const saveAddress = (body: AddressSaveBody) => http.post<Address>('/kestshop/address/address', body)
export const deleteAddress = (id: number) => http.post<null>('/kestshop/address/deladdress', { id })

// An absolute address of the map web services: the request layer neither signs it nor adds a token.
const amap = (path: string) => `${config.amaphost.replace(/\/$/, '')}${path}`

/** Input tips for a typed place, near the picked region. */
export const getInputTips = (query: { keywords: string; location: string; city: string }) =>
  http.get<InputTipsReply>(amap('/v3/assistant/inputtips'), { key: config.amapkey, ...query })
