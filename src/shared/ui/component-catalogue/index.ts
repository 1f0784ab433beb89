export { ComponentCatalogue } from './catalogue';
export { createDate } from './sample-data';
export type { Story, StoryFile, StoryMeta, StoryRegistryEntry } from './story-types';
