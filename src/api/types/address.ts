/** A delivery address as the server stores it and the editor sends it back whole. */
export interface Address {
  /** Absent on a new address. */
  id?: number
  name: string
  mobile: string
  /** 1 the default address (a number or its text). */
  default: number | string
  country: string
  province: string
  city: string
  district: string
  citycode: string
  adcode: string
  formatted_address: string
  /** Longitude and latitude joined by a comma; may be empty. */
  location: string
  address: string
  address_name: string
  address_full: string
  /** "1" self-pickup, "0" courier. */
  way: string
}

export type AddressSaveType = 'add' | 'edit'

export interface AddressSaveBody {
  data: Address
  type: AddressSaveType
}

/** One tip of the map web services' input tips. */
export interface InputTip {
  id?: string
  name: string
  district?: string
  adcode: string
  location: string | []
  address: string | []
}

export interface InputTipsReply {
  status: string
  info?: string
  infocode?: string
  count?: string
  tips?: InputTip[]
}
