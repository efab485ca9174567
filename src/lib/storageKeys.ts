/** Where the session token record lives in the key-value storage. */
export const TOKEN_KEY = 'OAUTH_TOKEN';
/** Where an installation without a platform device id keeps the one generated for it. */
export const DEVICE_ID_KEY = 'ZELVORA_DEVICE_ID';
