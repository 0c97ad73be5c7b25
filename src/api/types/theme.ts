/** One background theme of a user's find home. */
export interface ThemeOption {
  id: number
  image: string
  color: string
  name: string
}

/** Payload of "/kestshop/find/user/getTheme". */
export interface ThemeData {
  user_no: string | number
  user: { avatar: string; nickname: string }
  /** The current background colour and picture. */
  color: string
  image: string
  list: ThemeOption[]
}

/** What the find home's `editTheme` is handed. */
export interface ThemeChoice {
  url: string
  color: string
}
