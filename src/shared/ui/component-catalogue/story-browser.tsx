/*
 * Turns a story registry into a small two-screen browser. Registration calls collect decorators,
 * parameters and a loader in a closure; getUI then runs the loader, shapes each entry into a
 * titled, sorted group and returns a root component bound to that result. Inside it one piece of
 * state decides the screen: null shows the list, a chosen story shows its preview under an error
 * boundary. Registration has to come before getUI, because later calls do not reach a component
 * already built.
 */
import { Component, createElement, useState, type ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { Typography } from '../typography/Typography';
import type {
  Story,
  StoryDecorator,
  StoryFile,
  StoryGroup,
  StoryRegistryEntry,
} from './story-types';

const messages = defineMessages({
  heading: { id: 'Shared.ComponentCatalogue.Title', defaultMessage: 'Components' },
  back: { id: 'Shared.ComponentCatalogue.Back', defaultMessage: 'All stories' },
  failed: { id: 'Shared.ComponentCatalogue.Failed', defaultMessage: 'This story failed to draw' },
});

/**
 * Null marks an export that is not a story, such as a constant, and toStoryGroup drops it.
 */
function asStory(value: unknown): Story | null {
  if (typeof value === 'function') return value as Story;
  // Stories written as objects with a render function are taken too.
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { render?: unknown }).render === 'function'
  ) {
    return (value as { render: Story }).render;
  }
  return null;
}

/** The stories of a file, by name (module namespaces carry no declaration order). */
export function toStoryGroup({ path, file }: StoryRegistryEntry): StoryGroup {
  // The default export holds the file's settings and __esModule is a module interop flag, so
  // neither is a story. Names compare by character code, which puts capitals before small letters
  // whatever the locale.
  const stories = Object.entries(file as StoryFile)
    .filter(([name]) => name !== 'default' && name !== '__esModule')
    .map(([name, value]) => ({ name, render: asStory(value) }))
    .filter((story): story is { name: string; render: Story } => story.render !== null)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { path, title: file.default?.title ?? path, stories };
}

/**
 * Built from the title, not the path, so two files with the same title and story name would share
 * an id.
 */
export function storyTestID(title: string, name: string) {
  return `catalogue.story.${title}.${name}`;
}

/**
 * The error stays in state until this boundary unmounts, which happens on the way back to the
 * list, so the next story starts without it. The text comes in as a prop because a class cannot
 * call useIntl.
 */
class StoryBoundary extends Component<
  { children: ReactNode; failedText: string },
  { error: Error | null }
> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (this.state.error) {
      return (
        <View style={styles.failed} testID="catalogue.failed">
          <Typography type="titleS" color={palette.action.error}>
            {this.props.failedText}
          </Typography>
          <Typography type="text">{this.state.error.message}</Typography>
        </View>
      );
    }
    return this.props.children;
  }
}

function StoryPreview({ render, decorators }: { render: Story; decorators: StoryDecorator[] }) {
  const StoryComponent = render;
  // The first decorator ends up innermost: for [a, b] the result is b around a around the story.
  // createElement keeps the story a component of its own, so its hooks belong to it and not to
  // StoryPreview.
  const decorated = decorators.reduce<Story>(
    (inner, decorator) => () => decorator(inner),
    () => createElement(StoryComponent),
  );
  return decorated();
}

interface BrowserProps {
  groups: StoryGroup[];
  decorators: StoryDecorator[];
}

/** The catalogue's own screens: the list of files and their stories, and the chosen story. */
function StoryBrowser({ groups, decorators }: BrowserProps) {
  const intl = useIntl();
  // The render function sits inside an object; handed bare to the setter, React would call it as
  // an updater.
  const [chosen, setChosen] = useState<{ title: string; name: string; render: Story } | null>(null);

  if (chosen) {
    return (
      <View style={styles.screen} testID="catalogue.preview">
        <Pressable
          accessibilityRole="button"
          testID="catalogue.back"
          style={styles.bar}
          onPress={() => setChosen(null)}
        >
          <Typography type="textMedium" color={palette.brand.primary}>
            {`‹ ${intl.formatMessage(messages.back)}`}
          </Typography>
          <Typography
            type="titleS"
            testID="catalogue.previewTitle"
          >{`${chosen.title} / ${chosen.name}`}</Typography>
        </Pressable>
        <View style={styles.previewArea}>
          <StoryBoundary failedText={intl.formatMessage(messages.failed)}>
            <StoryPreview render={chosen.render} decorators={decorators} />
          </StoryBoundary>
        </View>
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list} testID="catalogue.list">
      <Typography type="titleL">{intl.formatMessage(messages.heading)}</Typography>
      {groups.map((group) => (
        <View key={group.path} style={styles.group} testID={`catalogue.file.${group.title}`}>
          <Typography type="titleM">{group.title}</Typography>
          {group.stories.map((story) => (
            <Pressable
              key={story.name}
              accessibilityRole="button"
              testID={storyTestID(group.title, story.name)}
              style={styles.storyRow}
              onPress={() =>
                setChosen({ title: group.title, name: story.name, render: story.render })
              }
            >
              <Typography type="text" color={palette.text.secondary}>
                {story.name}
              </Typography>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The catalogue's registration: decorators and parameters of the preview, and the loader of the
 * story registry; `getUI` builds the root element from what was registered.
 */
export function createStoryBrowser() {
  let decorators: StoryDecorator[] = [];
  let parameters: Record<string, unknown> = {};
  let load: () => StoryRegistryEntry[] = () => [];

  return {
    clearDecorators() {
      decorators = [];
    },
    addDecorator(decorator: StoryDecorator) {
      // A new array each time, so a root already built keeps the decorators it captured.
      decorators = [...decorators, decorator];
    },
    addParameters(more: Record<string, unknown>) {
      parameters = { ...parameters, ...more };
    },
    configure(loader: () => StoryRegistryEntry[]) {
      // Only stored here; the loader runs once per getUI call, not on each draw.
      load = loader;
    },
    getParameters() {
      return parameters;
    },
    getUI() {
      const groups = load().map(toStoryGroup);
      const frozenDecorators = decorators;
      // Each getUI call makes a new component type, so calling it during render would remount the
      // browser and lose the chosen story.
      return function StoryBrowserRoot() {
        return <StoryBrowser groups={groups} decorators={frozenDecorators} />;
      };
    },
  };
}

/**
 * Declared below the components that use it, which works because they read it only when they draw,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  list: { padding: 16, paddingTop: 48, gap: 16 },
  group: { gap: 4 },
  storyRow: { paddingVertical: 8, paddingHorizontal: 12 },
  bar: { paddingTop: 48, paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  previewArea: { flex: 1 },
  failed: { flex: 1, padding: 32, gap: 8, justifyContent: 'center' },
});
