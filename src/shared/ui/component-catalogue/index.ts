export { ComponentCatalogue } from './catalogue';
export type { Story, StoryFile, StoryMeta, StoryRegistryEntry } from './story-types';
