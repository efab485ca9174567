// The device copy's code (ciphers, hashes, the device's store) comes with the signed-in screens.
export { makeDeviceCopy } from './copy/start';
