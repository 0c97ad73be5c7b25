/** One instrument on offer. */
export interface InstrumentGoods {
  id: number
  name: string
  /** Picture addresses joined by commas. */
  images: string
  /** Unit price in yuan, a decimal text. */
  price: string
  /** HTML description. */
  content: string
}

/** The purchase agreement of a goods. */
export interface InstrumentAgreement {
  title: string
  content: string
}

/** The pickup choice: 0 self-pickup, 1 delivery; 3 while neither is chosen (never sent). */
export type PickupMode = 0 | 1 | 3

/** An instrument order as the purchase page creates it. */
export interface InstrumentOrderDraft {
  device_id: number | string
  num: number
  instrument_id: number | ''
  instrument_name: string
  is_pickup: PickupMode
  address_id: number
  signature: string
}

export interface CreatedInstrumentOrder {
  order_no: string
}

/** A user the channel picker can choose. */
export interface InstrumentUser {
  id: number
  nickname: string
  mobile?: string
}

/** The channel preset a profile may carry: the user's own referrer. */
export interface SuperiorUser {
  id: number
  nickname: string
}
