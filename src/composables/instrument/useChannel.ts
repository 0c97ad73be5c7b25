import { getChannelPractitioners, getMeasuredUsers, getPractitionerOrders } from '@/api/instrument'
import type { ChannelPractitioner, InstrumentOrderLine, MeasuredUser } from '@/api/types/instrument'
import { useLoad } from '@/support/ui/load'
import { listOf } from './channelTexts'

/** The channel's practitioners: the whole list, each time the view shows. */
export const useChannelPractitioners = () => useLoad(async () => listOf<ChannelPractitioner>((await getChannelPractitioners()).data))

/** One practitioner's order lines. */
export const usePractitionerOrders = (userId: () => string) => useLoad(async () => listOf<InstrumentOrderLine>((await getPractitionerOrders(userId())).data))

/** The persons one team member has measured. */
export const useMeasuredUsers = (mobile: () => string) => useLoad(async () => listOf<MeasuredUser>((await getMeasuredUsers(mobile())).data))
