/** Where the session token record lives in the key-value storage. */
export const TOKEN_KEY = 'OAUTH_TOKEN';
/** Where an installation without a platform device id keeps the one generated for it. */
export const DEVICE_ID_KEY = 'ZELVORA_DEVICE_ID';
/** The app lock's settings of the signed-in account on this device. */
export const LOCK_SETTINGS_KEY = 'ZELVORA_LOCK_SETTINGS';
/** The app PIN's salted hash and the wrong tries counted against it. */
export const LOCK_PIN_KEY = 'ZELVORA_LOCK_PIN';
/** The push token registered with the service in this session, to be unregistered at sign-out. */
export const PUSH_TOKEN_KEY = 'ZELVORA_PUSH_TOKEN';
/** Where phones keep the key the device copy of read data is sealed with (in the keychain / keystore). */
export const DEVICE_COPY_KEY = 'ZELVORA_DEVICE_COPY_KEY';
/** The browser's IndexedDB databases of the device copy: its sealed entries, and its key apart from them. */
export const DEVICE_COPY_DATABASE = 'zelvora-copy';
export const DEVICE_COPY_KEY_DATABASE = 'zelvora-copy-key';
