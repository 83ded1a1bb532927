import {
  browserStorage,
  MemoryBackend,
  OrderedStore,
  PrefixedStorageBackend,
  type KeyValueBackend,
} from './key_value_store';

/**
 * Store for the sign-in token.
 *
 * On the web it is `localStorage` under a prefix of its own. That is weaker than a phone's
 * keystore: any script running on the app's origin can read it, so the app loads no third-party
 * script on its pages beyond the payment and sign-in providers.
 */
export class SecureStore extends OrderedStore {
  constructor(backend: KeyValueBackend) {
    super(backend);
  }

  static web(): SecureStore {
    const storage = browserStorage();
    return new SecureStore(
      storage ? new PrefixedStorageBackend(storage, 'tiffora_secure.') : new MemoryBackend(),
    );
  }

  static memory(): SecureStore {
    return new SecureStore(new MemoryBackend());
  }
}

let _default: SecureStore | null = null;

/** The app's secure store; tests may replace it with `setDefaultSecureStore`. */
export function defaultSecureStore(): SecureStore {
  return (_default ??= SecureStore.web());
}

export function setDefaultSecureStore(store: SecureStore | null): void {
  _default = store;
}
