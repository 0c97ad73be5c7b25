/** Today as the calendar takes its earliest day: year-month-day without leading zeros. */
export const calendarStart = (now: Date = new Date()): string => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`

