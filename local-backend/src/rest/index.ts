export { reloadSchema, restRouter } from './router';
export { loadCatalog } from './catalog';
export type { Catalog } from './catalog';
