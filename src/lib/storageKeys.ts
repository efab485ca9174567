/** Where the session token record lives in the key-value storage. */
export const TOKEN_KEY = 'OAUTH_TOKEN';
/** Where an installation without a platform device id keeps the one generated for it. */
export const DEVICE_ID_KEY = 'ZELVORA_DEVICE_ID';
/** Where phones keep the key the device copy of read data is sealed with (in the keychain / keystore). */
export const DEVICE_COPY_KEY = 'ZELVORA_DEVICE_COPY_KEY';
/** The browser's IndexedDB databases of the device copy: its sealed entries, and its key apart from them. */
export const DEVICE_COPY_DATABASE = 'zelvora-copy';
export const DEVICE_COPY_KEY_DATABASE = 'zelvora-copy-key';
