export { secureKeyStore } from './secure-store';
export type { SecureKeyStore } from './types';
