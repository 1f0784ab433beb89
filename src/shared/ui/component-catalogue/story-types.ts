import type { ComponentType, ReactElement } from 'react';

/** A story: a render function without arguments; it may hold state with hooks. */
export type Story = () => ReactElement | null;

/** What a story file declares about itself: its title in the catalogue and its component. */
export interface StoryMeta {
  title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** A loaded story file: the descriptor as default export, one named export per story. */
export type StoryFile = { default: StoryMeta } & Record<string, unknown>;

/** One entry of the story registry: the file's path from the project root, and the loaded file. */
export interface StoryRegistryEntry {
  path: string;
  file: StoryFile;
}

export interface StoryDecorator {
  (story: Story): ReactElement | null;
}

export interface PreviewSettings {
  decorators: StoryDecorator[];
  parameters: Record<string, unknown>;
}

/** A story file as the browser lists it. */
export interface StoryGroup {
  path: string;
  title: string;
  stories: { name: string; render: Story }[];
}
