import { describe, expect, it } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '.'

describe('storage', () => {
  it('reads back what was written, under the key as named', () => {
    writeStorage(STORAGE_KEYS.indexIos, 1)
    writeStorage('superior_user_id', '42')
    expect(readStorage('index:ios')).toBe(1)
    expect(fake.storage.get('superior_user_id')).toBe('42')
  })

  it.each([
    ['a key never written', undefined],
    ['a key uni hands back empty', ''],
  ])('reads %s as null', (_, stored) => {
    if (stored !== undefined) fake.storage.set('miniUrl', stored)
    expect(readStorage('miniUrl')).toBeNull()
  })

  it('forgets a removed key', () => {
    writeStorage('kestshop:chat_client_id', 'cid')
    removeStorage('kestshop:chat_client_id')
    expect(readStorage('kestshop:chat_client_id')).toBeNull()
  })
})

// Never run: the type check refuses a value of another type and a key outside the schema.
const _refused = () => {
  // @ts-expect-error the platform switch is a flag, not a record
  writeStorage('index:ios', { on: true })
  // @ts-expect-error a key outside the schema
  readStorage('kestshop:unknown')
}
