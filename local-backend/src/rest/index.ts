export { reloadSchema, restRouter } from './router';
export type { Catalog } from './catalog';
