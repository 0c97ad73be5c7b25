import { config } from '@/config'

/**
 * Builds with VITE_FAKE_INSTRUMENT=true talk to a scripted instrument instead of the real links;
 * the build warns when it is on. Its knobs are reachable from the page for browser tests.
 */
export const fakeInstrument = config.fakeinstrument

export function exposeFake(name: 'ble' | 'usb' | 'run' | 'pad', controls: object): void {
  const holder = globalThis as { __fakeInstrument?: Record<string, object> }
  holder.__fakeInstrument = { ...holder.__fakeInstrument, [name]: controls }
}
