export {
  DraftMenuDetails,
  DraftMenuGallery,
  MenuDetailsSection,
  MenuGallerySection,
} from './ui/MenuSections';
