// iOS and Android: the cipher in script.
export { scriptAesGcm as sessionCipher } from './aes-gcm';
