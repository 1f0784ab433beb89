export { ComponentCatalogue, storyBrowser } from './catalogue';
export { storyRegistry } from './registry';
export { createDate, sampleImageUrls } from './sample-data';
export type { Story, StoryFile, StoryMeta, StoryRegistryEntry } from './story-types';
