import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'

/** "Buy now" leaves the goods' purchase agreement for order confirmation. */
export function writeBuyAgreement(text: string): void {
  if (text) writeStorage(STORAGE_KEYS.buyAgreement, text)
  else removeStorage(STORAGE_KEYS.buyAgreement)
}

/**
 * Order confirmation reads the agreement once: the key goes as it is read, so a later order
 * (a cart checkout, another goods) never inherits it.
 */
export function takeBuyAgreement(): string {
  const text: unknown = readStorage(STORAGE_KEYS.buyAgreement)
  removeStorage(STORAGE_KEYS.buyAgreement)
  return typeof text === 'string' ? text : ''
}

/** A cart checkout asks for no agreement. */
export function clearBuyAgreement(): void {
  removeStorage(STORAGE_KEYS.buyAgreement)
}
