/** A rendered element as a template ref hands it over (an element, or a component around one). */
export type MotionTarget = unknown

export interface Motion {
  /**
   * Moves the element sideways from `fromX` to `toX` px by a transform, linearly over `duration` ms,
   * pivot at its centre; settles when the platform reports the move finished.
   */
  shiftX(target: MotionTarget, fromX: number, toX: number, duration: number): Promise<void>
}
