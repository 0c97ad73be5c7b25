/*
 * Pins down the booking rules as pure functions: the days and slots on offer, the text passed on
 * for a chosen time, the price, and the checks before booking. Dates and times are passed in as
 * arguments, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultantService, TimeSlot } from '@/api/types/counsel'
import { appointmentCheck, bookingCheck, dateData, markPast, parseSelectTime, selectTimeText, timeStamp, toggleSlot, totalPrice, videoTooOld } from './booking'

/**
 * Just the first five characters of `times` are compared, so the end of the range can be filler.
 */
const slot = (id: number, start: string, is_allow = 1): TimeSlot => ({ id, times: `${start}-xx:xx`, is_allow })
const service = (service_id: ConsultantService['service_id'], price: string): ConsultantService => ({ service_id, service: 's', price, status: 1 })

describe('the time selector', () => {
  it('offers seven days from today, across a month end', () => {
    // Months count from 0, so this is 29 January, a Thursday; day 32 of January rolls over to
    // 02-01.
    const days = dateData(new Date(2026, 0, 29, 10, 0))
    expect(days.map((d) => d.date)).toEqual(['01-29', '01-30', '01-31', '02-01', '02-02', '02-03', '02-04'])
    expect(days[0].week).toBe('今天')
    expect(days[1].week).toBe('周五')
  })

  it.each([
    ['a slot at 09:30 on today created at 10:00', '05-17', '10:00', 0],
    ['the same slot created at 09:00', '05-17', '09:00', 1],
    ['a slot starting exactly now', '05-17', '09:30', 1],
    ['any other day', '05-18', '23:59', 1],
  ])('%s', (_, day, now, allowed) => {
    // Times are compared as text: "09:30" sorts before "10:00" and is closed, while an equal time
    // stays open.
    expect(markPast([slot(1, '09:30')], day, '05-17', now)[0].is_allow).toBe(allowed)
  })

  it('keeps the server’s own unavailable slots', () => {
    expect(markPast([slot(1, '20:00', 0)], '05-18', '05-17', '10:00')[0].is_allow).toBe(0)
  })

  it('reads the time of day as zero-padded HH:MM', () => {
    // The padding matters for that comparison, as "9:05" would sort after "10:00".
    expect(timeStamp(new Date(2026, 4, 17, 9, 5).getTime()).hour).toBe('09:05')
  })

  it('chooses one slot at a time', () => {
    expect(toggleSlot([], 2)).toEqual([2])
    expect(toggleSlot([2], 4)).toEqual([4])
    expect(toggleSlot([4], 4)).toEqual([])
  })

  it.each([
    ['05-17', [12], '05-17,12'],
    ['05-17', [], '05-17,'],
  ])('tells %s with %j as "%s", which reads back', (date, ids, text) => {
    expect(selectTimeText(date, ids)).toBe(text)
    // Reading back takes five characters for the date and skips the comma, so an empty choice
    // gives empty ids.
    expect(parseSelectTime(text)).toEqual({ date, ids: ids.join(',') })
  })
})

describe('the appointment', () => {
  const services = [service(1, '50.00'), service(2, '80.50')]
  it.each([
    ['no slot', 1, '', 0],
    ['no service', 0, '12', 0],
    ['a service the list lacks', 3, '12', 0],
    ['one slot of 50.00', 1, '12', 50],
    ['two slots of 80.50', 2, '12,13', 161],
  ])('totals %s', (_, serviceId, ids, total) => {
    // The number of ids is multiplied by the price: "12,13" is two slots, and 2 × 80.50 is 161.
    expect(totalPrice(services, serviceId, ids)).toBe(total)
  })

  it.each([
    [0, true, '请选择服务类型'],
    [1, false, '请阅读服务协议'],
    [1, true, null],
  ])('checks service %i, agreement %s', (serviceId, accepted, failure) => {
    expect(appointmentCheck(serviceId, accepted)).toBe(failure)
  })

  it.each([
    [undefined, false],
    ['', false],
    ['2.20.0', true],
    ['2.20.1', false],
    ['3.1.0', false],
  ])('a host version of %j is too old for video: %s', (version, old) => {
    // The minimum, 2.20.1, is itself accepted, and a host that reports no version is not held
    // back.
    expect(videoTooOld(version)).toBe(old)
  })
})

describe('the booking form', () => {
  // The address is blank yet the form counts as complete, because only a companion booking asks
  // for it.
  const full = { name: 'a', mobile: 'b', sex: '男', age: '3', contact_name: 'c', contact_mobile: 'd', problem: 'e', address: '' }
  it.each([
    ['a complete doctor booking', full, false, null],
    ['an untouched field', { ...full, age: '' }, false, { kind: 'modal', text: '请填写全部预约信息后再提交！' }],
    ['a companion booking without an address', full, true, { kind: 'toast', text: '请填写地址' }],
    ['a companion booking with one', { ...full, address: 'x' }, true, null],
  ])('%s', (_, fields, companion, result) => {
    expect(bookingCheck(fields, companion)).toEqual(result)
  })
})
