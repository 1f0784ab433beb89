export { MenuDetailsSection, MenuGallerySection } from './ui/MenuSections';
