import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { ChannelOpenedOrder, ChannelOrderForm, ChannelPractitioner, MeasuredUser, CreatedInstrumentOrder, InstrumentAgreement, InstrumentGoods, InstrumentOrderDraft, InstrumentOrderLine, InstrumentUser } from './types/instrument'

export const getInstrumentGoodsList = () => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo')
export const getInstrumentGoods = (id: number | string) => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo', { id })
export const getInstrumentAgreement = (id: number | string) => http.get<InstrumentAgreement>('/index/getInstrumentInfo', { id })
/** Files a signature picture (its stored address) and answers the address it keeps. */
export const saveSignature = (signImg: string) => http.post<string>('/index/baseImage', { sign_img: signImg })
export const createInstrumentOrder = (order: InstrumentOrderDraft) => http.post<CreatedInstrumentOrder>('/instrument/instrument/createInstrumentOrder', order)
export const searchInstrumentUsers = (search: string) => http.post<InstrumentUser[]>('/instrument/instrument/getInstrumentUser', { search })

export const getInstrumentOrders = (page: number) => http.get<PagedList<InstrumentOrderLine>>('/instrument/instrument/getInstrumentList', { state: 0, page })
export const getChannelOrders = (page: number) => http.post<PagedList<ChannelOpenedOrder>>('/instrument/instrument/getDkInstrumentList', { page })
export const addChannelOrder = (form: ChannelOrderForm) => http.post<null>('/instrument/instrument/addUserInstrumentOrder', form)
export const getChannelPractitioners = () => http.get<ChannelPractitioner[]>('/instrument/instrument/getInstrumentTerminalUserList')
export const getPractitionerOrders = (userId: number | string) => http.post<InstrumentOrderLine[]>('/instrument/instrument/getCompanyInstrumentOrder', { type: 2, user_id: userId })
export const getMeasuredUsers = (mobile: string) => http.post<MeasuredUser[]>('/instrument/instrument/getTeamInstrumentList', { mobile })
