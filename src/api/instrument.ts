/*
 * Covers an instrument from its sale to its use: goods and agreement, orders, channel and team
 * management, rewards, and the binding of a device to the user. Each function makes one request
 * and keeps no state, so lists must be loaded again after an add, a removal or a binding. Some
 * lists are paged and others arrive whole, as their reply types show.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { BoundInstrument, ChannelOpenedOrder, ChannelOrderForm, ChannelPractitioner, InstrumentIntro, MeasuredUser, RewardEntry, TeamMember, TerminalSummary, CreatedInstrumentOrder, InstrumentAgreement, InstrumentGoods, InstrumentOrderDraft, InstrumentOrderLine, InstrumentUser } from './types/instrument'

export const getInstrumentGoodsList = () => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo')
/**
 * Shares its address with the full list and replies an array even for one id, so the caller takes
 * the first element and must allow for an empty array.
 */
export const getInstrumentGoods = (id: number | string) => http.get<InstrumentGoods[]>('/instrument/instrument/getInstrumentInfo', { id })
export const getInstrumentAgreement = (id: number | string) => http.get<InstrumentAgreement>('/index/getInstrumentInfo', { id })
/** Files a signature picture (its stored address) and answers the address it keeps. */
export const saveSignature = (signImg: string) => http.post<string>('/index/baseImage', { sign_img: signImg })
export const createInstrumentOrder = (order: InstrumentOrderDraft) => http.post<CreatedInstrumentOrder>('/instrument/instrument/createInstrumentOrder', order)
export const searchInstrumentUsers = (search: string) => http.post<InstrumentUser[]>('/instrument/instrument/getInstrumentUser', { search })

/**
 * `state` is fixed at 0 here, so callers can choose the page but not the state.
 */
export const getInstrumentOrders = (page: number) => http.get<PagedList<InstrumentOrderLine>>('/instrument/instrument/getInstrumentList', { state: 0, page })
export const getChannelOrders = (page: number) => http.post<PagedList<ChannelOpenedOrder>>('/instrument/instrument/getDkInstrumentList', { page })
export const addChannelOrder = (form: ChannelOrderForm) => http.post<null>('/instrument/instrument/addUserInstrumentOrder', form)
export const getChannelPractitioners = () => http.get<ChannelPractitioner[]>('/instrument/instrument/getInstrumentTerminalUserList')
/**
 * Replies a plain array of the same lines that getInstrumentOrders pages, so there is no further
 * page to ask for.
 */
export const getPractitionerOrders = (userId: number | string) => http.post<InstrumentOrderLine[]>('/instrument/instrument/getCompanyInstrumentOrder', { type: 2, user_id: userId })
export const getMeasuredUsers = (mobile: string) => http.post<MeasuredUser[]>('/instrument/instrument/getTeamInstrumentList', { mobile })
export const getTerminalSummary = () => http.post<TerminalSummary>('/instrument/instrument/getTerminalUserCount')
/**
 * `kind` is pasted into the path, so its spelling and capitals matter: "KT" asks
 * /index/getInstrumentKTInfo. A new kind needs a matching address on the server.
 */
export const getInstrumentIntro = (kind: 'Use' | 'KT' | 'Video') => http.post<InstrumentIntro>(`/index/getInstrument${kind}Info`)
export const getRewards = (page: number) => http.get<PagedList<RewardEntry>>('/instrument/instrument/getInstrumentUserCommission', { page })
export const getTeam = (page: number) => http.post<PagedList<TeamMember>>('/instrument/instrument/getTerminalUserList', { page })
export const addTeamMember = (mobile: string) => http.post<null>('/instrument/instrument/setTerminalUser', { mobile })
/**
 * Members are added and removed by mobile number, not by a row id, so the caller needs the number
 * exactly as the server knows it.
 */
export const removeTeamMember = (mobile: string) => http.post<null>('/instrument/instrument/delTerminalUser', { mobile })
export const getBoundInstruments = () => http.post<BoundInstrument[]>('/instrument/instrument/getInstrumentUserList')
export const bindInstrument = (body: { instrument_sn: string; instrument_mac: string }) => http.post<null>('/instrument/instrument/addInstrument', body)
/**
 * Binding sends both the serial number and the MAC, but unbinding names the device by its MAC
 * alone, so that value has to be at hand when a device is released.
 */
export const unbindInstrument = (instrument_mac: string) => http.post<null>('/instrument/instrument/delInstrument', { instrument_mac })
