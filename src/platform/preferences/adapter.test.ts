import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferencesStore } from './adapter';

afterEach(() => AsyncStorage.clear());

// What another version, another app of the origin or a person at the console may have left under a key.
test.each<[string, string, boolean | undefined, number | undefined]>([
  ['text cut off mid-way', '{"minimumDate": 17', undefined, undefined],
  ['a number too large for a double', '1e400', undefined, undefined],
  ['a fraction', '1.5', undefined, undefined],
  ['a boolean written as text', '"true"', undefined, undefined],
  ['JSON null', 'null', undefined, undefined],
  ['a list', '[1]', undefined, undefined],
  ['an object', '{"value":1}', undefined, undefined],
  ['a megabyte of text', 'x'.repeat(1_000_000), undefined, undefined],
  ['an integer', '42', undefined, 42],
  ['a boolean', 'false', false, undefined],
])('a stored value that is %s reads as what it is, or as absent', async (_name, stored, asBool, asInt) => {
  await AsyncStorage.setItem('key', stored);
  const store = createPreferencesStore();
  await expect(store.getBool('key')).resolves.toBe(asBool);
  await expect(store.getInt('key')).resolves.toBe(asInt);
});

test('a fraction is stored as a whole number, so that it reads back', async () => {
  const store = createPreferencesStore();
  await store.setInt('key', 1700000000000.7);
  await expect(store.getInt('key')).resolves.toBe(1700000000000);
});
