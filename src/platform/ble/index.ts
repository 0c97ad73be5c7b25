/*
 * Chooses the Bluetooth implementation once, when the module loads: the scripted instrument if
 * `fakeInstrument` is set, otherwise the app's or the browser's adapter, depending on the build.
 */
import { exposeFake, fakeInstrument } from '../fakeInstrument'
import { createFakeBle } from './fake'
import type { Ble } from './types'

// #ifdef APP-PLUS
import { ble as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { ble as webImpl } from './h5'
// #endif

export type { AdapterState, Ble, BleCharacteristic, BleDevice, BleStep } from './types'

/**
 * Passes the controls to exposeFake, so the script can be steered from outside.
 */
function scripted(): Ble {
  const fake = createFakeBle()
  exposeFake('ble', fake.controls)
  return fake
}

let impl: Ble
// #ifdef APP-PLUS
impl = fakeInstrument ? scripted() : appImpl
// #endif
// #ifndef APP-PLUS
impl = fakeInstrument ? scripted() : webImpl
// #endif

export const ble: Ble = impl
