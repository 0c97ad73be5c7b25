/*
 * Chooses one USB-serial implementation as the module loads: the platform blocks keep the app or
 * the browser one, and a truthy `fakeInstrument` puts the fake in its place.
 */
import { exposeFake, fakeInstrument } from '../fakeInstrument'
import { createFakeUsb } from './fake'
import type { UsbSerial } from './types'

// #ifdef APP-PLUS
import { usbSerial as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { usbSerial as webImpl } from './h5'
// #endif

export type { SerialResult, UsbSerial, UsbStep } from './types'

/**
 * Called only when the fake is chosen, so its controls are not exposed in a normal run.
 */
function scripted(): UsbSerial {
  const fake = createFakeUsb()
  exposeFake('usb', fake.controls)
  return fake
}

let impl: UsbSerial
// #ifdef APP-PLUS
impl = fakeInstrument ? scripted() : appImpl
// #endif
// #ifndef APP-PLUS
impl = fakeInstrument ? scripted() : webImpl
// #endif

export const usbSerial: UsbSerial = impl
