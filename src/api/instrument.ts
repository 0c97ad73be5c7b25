import { http } from '@/support/request/http'
import type { CreatedInstrumentOrder, InstrumentAgreement, InstrumentGoods, InstrumentOrderDraft, InstrumentUser } from './types/instrument'

export const getInstrumentGoodsList = () => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo')
export const getInstrumentGoods = (id: number | string) => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo', { id })
export const getInstrumentAgreement = (id: number | string) => http.get<InstrumentAgreement>('/index/getInstrumentInfo', { id })
/** Files a signature picture (its stored address) and answers the address it keeps. */
export const saveSignature = (signImg: string) => http.post<string>('/index/baseImage', { sign_img: signImg })
export const createInstrumentOrder = (order: InstrumentOrderDraft) => http.post<CreatedInstrumentOrder>('/instrument/instrument/createInstrumentOrder', order)
export const searchInstrumentUsers = (search: string) => http.post<InstrumentUser[]>('/instrument/instrument/getInstrumentUser', { search })
