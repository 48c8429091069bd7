import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoreStorage, stubStorage } from '@/testing/fakes/storageStubs';
import { PreferenceTypeError, Preferences } from './preferences';

beforeEach(async () => {
  Preferences.resetInstanceForTesting();
  restoreStorage();
  await AsyncStorage.clear();
});

describe('the preferences store', () => {
  it('loads the prefixed entries once and leaves other keys alone', async () => {
    await AsyncStorage.multiSet([
      ['quorvan.seen', 'true'],
      ['other.seen', 'false'],
      ['seen', 'false'],
    ]);
    const getAllKeys = stubStorage('getAllKeys');
    const prefs = await Preferences.getInstance();
    expect(await Preferences.getInstance()).toBe(prefs);
    expect(getAllKeys).toHaveBeenCalledTimes(1);
    expect(prefs.getBool('seen')).toBe(true);
    expect(prefs.getBool('missing')).toBeNull();
    expect(await AsyncStorage.getItem('other.seen')).toBe('false');
  });

  it.each([['"yes"'], ['1'], ['null'], ['not json'], ['{"a":true}']])(
    'fails to read a boolean stored as %s',
    async (raw) => {
      await AsyncStorage.setItem('quorvan.seen', raw);
      const prefs = await Preferences.getInstance();
      expect(() => prefs.getBool('seen')).toThrow(PreferenceTypeError);
    },
  );

  it('writes to memory at once and to storage under the prefix', async () => {
    const prefs = await Preferences.getInstance();
    const write = prefs.setBool('seen', true);
    expect(prefs.getBool('seen')).toBe(true);
    await expect(write).resolves.toBe(true);
    expect(await AsyncStorage.getItem('quorvan.seen')).toBe('true');
  });

  it('keeps the value in memory when storing it fails', async () => {
    const prefs = await Preferences.getInstance();
    stubStorage('setItem', () => Promise.reject(new Error('disk full')));
    await expect(prefs.setBool('seen', true)).rejects.toThrow('disk full');
    expect(prefs.getBool('seen')).toBe(true);
    expect(await AsyncStorage.getItem('quorvan.seen')).toBeNull();
  });

  it('tries the load again after it failed', async () => {
    stubStorage('getAllKeys', () => Promise.reject(new Error('locked')));
    await expect(Preferences.getInstance()).rejects.toThrow('locked');
    restoreStorage();
    await expect(Preferences.getInstance()).resolves.toBeInstanceOf(Preferences);
  });

  it.each([
    ['answers', () => Promise.resolve(['quorvan.seen']), 1],
    ['fails', () => Promise.reject(new Error('locked')), 2],
  ])(
    'when loaded ahead and the load %s: the first reader takes that load, or tries again',
    async (_case, first, calls) => {
      await AsyncStorage.setItem('quorvan.seen', 'true');
      const original = AsyncStorage.getAllKeys;
      const getAllKeys = stubStorage('getAllKeys', () => (getAllKeys.mock.calls.length === 1 ? first() : original()));
      Preferences.preload();
      // The load ahead settles before anyone reads.
      await new Promise(process.nextTick);
      const prefs = await Preferences.getInstance();
      expect(prefs.getBool('seen')).toBe(true);
      expect(getAllKeys).toHaveBeenCalledTimes(calls);
    },
  );
});
