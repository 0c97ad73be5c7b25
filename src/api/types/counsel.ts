/** A doctor or companion of the consultation service, as "/counsel/teacher/info" sends it. */
export interface CounselTeacher {
  id: number
  name: string
  avatar: string
  /** "1" doctor, "2" companion. */
  type: string
  title: string
  price: string
}

/** The signed-in user's consultation profile ("/counsel/user/info"). */
export interface CounselProfile {
  /** The user's consultant id; 0 when the user is no consultant. */
  counselor: number
  avatar: string
  nickname: string
}
