import AsyncStorage from '@react-native-async-storage/async-storage';

/** Put in front of every key in storage: seven letters and a dot. */
export const preferencesPrefix = 'quorvan.';

export class PreferenceTypeError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`Preference ${JSON.stringify(key)} holds ${JSON.stringify(value)}, not a boolean`);
    this.name = 'PreferenceTypeError';
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something else: keep it as the text it is.
    return raw;
  }
}

/**
 * Preferences kept in memory and written through to the phone's storage. Every stored key
 * carries the prefix; other keys in the same storage (localStorage on web) are left alone.
 */
export class Preferences {
  private static loading: Promise<Preferences> | undefined;

  private constructor(private readonly values: Map<string, unknown>) {}

  /** One instance per process; the first request loads the stored entries, later ones reuse them. */
  static getInstance(): Promise<Preferences> {
    if (!Preferences.loading) {
      const loading = Preferences.load();
      Preferences.loading = loading;
      // A failed load is not kept: the next request tries again.
      loading.catch(() => {
        if (Preferences.loading === loading) Preferences.loading = undefined;
      });
    }
    return Preferences.loading;
  }

  /** Starts the load ahead of the first reader; a failure is left to that reader, which tries again. */
  static preload(): void {
    // getInstance already handles a failed load's rejection.
    void Preferences.getInstance();
  }

  /** Forgets the loaded instance, as a new process would. */
  static resetInstanceForTesting(): void {
    Preferences.loading = undefined;
  }

  private static async load(): Promise<Preferences> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(preferencesPrefix));
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, unknown>();
    for (const [key, raw] of entries) {
      if (raw !== null) values.set(key.slice(preferencesPrefix.length), decode(raw));
    }
    return new Preferences(values);
  }

  /** The stored boolean, or null when there is none; throws when the key holds another type. */
  getBool(key: string): boolean | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, value);
    return value;
  }

  /** Takes effect in memory at once; resolves true once stored, rejects if storing fails. */
  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return AsyncStorage.setItem(preferencesPrefix + key, JSON.stringify(value)).then(() => true);
  }
}
