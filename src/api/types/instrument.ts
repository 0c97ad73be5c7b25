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

/** An instrument order as the order lists read it. */
export interface InstrumentOrderLine {
  id: number
  order_no: string
  images: string
  name: string
  difference: string
  price: string
  num: number
  /** 0 no refund; 1 to 5 the refund's state. */
  refund_status: number
  is_pickup: number
  /** 1: handed to the courier. */
  state: number
  tracking: string
  tracking_number: string
  instrument_name: string
  username: string
  pay_time: number
  remark: string | null
}

/** An order a channel opened for a user. */
export interface ChannelOpenedOrder {
  id: number
  /** The channel's mobile. */
  instrument_name: string
  /** The user's mobile. */
  username: string
  device_id: number
  name: string
  num: number
  /** 1 commission is shared out, 2 it is not. */
  is_replace: number
  dec: string
  createtime: number
}

/** The form that opens a channel order; numbers as typed. */
export interface ChannelOrderForm {
  instrument_name: string
  username: string
  device_id: number | ''
  name: string
  num: number | string
  is_replace: '1' | '2'
  dec: string
}

/** One practitioner of a channel. */
export interface ChannelPractitioner {
  id: number
  user_id: number
  createtime: number
  instrument_order_count: number
  terminal_user: {
    avatar: string
    nickname: string
    mobile: string
    /** The practitioner's team size. */
    terminal_user_count: number
    /** Instruments held: a number or a numeric text. */
    user_instrument_count: number | string
  }
}

/** A person a team member has measured. */
export interface MeasuredUser {
  id: number
  username: string
  /** 1 registered in the app, 0 not. */
  user_status: number
  sex: string
  phone: string
  /** Shown as received. */
  create_time: string
}

/** The practitioner's counters in the business centre. */
export interface TerminalSummary {
  instrument_name: string
  staff_count: number
  instrument_count: number
  /** Instruments the practitioner may bind. */
  instrument_sum: number
  /** Written as inviter into the promotion code. */
  instrument_user_id: number
}

export interface RewardEntry {
  id: number
  instrument_sn: string
  instrument_mac: string
  nickname: string
  createtime: number
  price: string
  score: number
}

export interface TeamMember {
  id: number
  avatar: string
  nickname: string
  mobile: string
  detection_count: number
}

export interface BoundInstrument {
  id: number
  instrument_sn: string
  instrument_mac: string
  detection_count: number
  createtime: number
}

/** Use notes, opening steps or the introduction video. */
export interface InstrumentIntro {
  title: string
  content: string
  /** A video address; empty for a text record. */
  attachfile: string
}
