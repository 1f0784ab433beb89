export { useCatalogueEnabled, useStorybookEnabled } from './catalogue';
