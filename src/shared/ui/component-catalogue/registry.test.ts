/*
 * Guards the written story registry: its text must equal what the generator renders from the story
 * files found now, and its entries must match a fixed list of folders and titles in order. A
 * further check covers how one file's stories are named and ordered. A new story file therefore
 * needs a fresh generator run and a row in the list below.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findStoryFiles } from './generate-registry';
import { storyRegistry } from './registry';
import { renderStoryRegistry } from './registry-source';
import { toStoryGroup } from './story-browser';

const kitFolder = join(__dirname, '..');

/**
 * Folder and catalogue title, in registry order. Both columns are compared by position, and a
 * title can differ from its folder, as with table and List (Table).
 */
const expectedTitles = [
  ['alert', 'Alert'],
  ['avatar', 'Avatar'],
  ['button', 'Button'],
  ['calendar-list', 'CalendarList'],
  ['calendar-week', 'CalendarWeek'],
  ['checkbox', 'Checkbox'],
  ['chip', 'Chip'],
  ['confirmation-code-field', 'ConfirmationCodeField'],
  ['gallery-carousel', 'GalleryCarousel'],
  ['gallery-list', 'GalleryList'],
  ['icon-button', 'IconButton'],
  ['image-carousel', 'ImageCarousel'],
  ['labeled-slider', 'LabeledSlider'],
  ['logo', 'Logo'],
  ['media-uploader', 'MediaUploader'],
  ['menu-item', 'MenuItem'],
  ['radio-button', 'RadioButton'],
  ['rating', 'Rating'],
  ['simple-chip-list', 'SimpleChipList'],
  ['slider', 'Slider'],
  ['swipeable', 'Swipeable'],
  ['switch', 'Switch'],
  ['table', 'List (Table)'],
  ['tag', 'Tag'],
  ['textarea', 'TextArea'],
  ['textfield', 'TextField'],
  ['toggle-card', 'ToggleCard'],
  ['typography', 'Typography'],
];

it('is the generated registry of the story files in the kit folder, up to date', () => {
  const generated = renderStoryRegistry(findStoryFiles(kitFolder));
  expect(readFileSync(join(__dirname, 'registry.ts'), 'utf8')).toBe(generated);
});

it('lists the story files by folder name, each with its title and at least one story', () => {
  expect(storyRegistry.map((entry) => entry.path)).toEqual(
    expectedTitles.map(([folder]) => `./src/shared/ui/${folder}/index.stories.tsx`),
  );
  expect(storyRegistry.map((entry) => toStoryGroup(entry).title)).toEqual(
    expectedTitles.map(([, title]) => title),
  );
  for (const entry of storyRegistry) {
    expect(entry.file.default.component).toBeTruthy();
    expect(toStoryGroup(entry).stories.length).toBeGreaterThan(0);
  }
});

it('lists the stories of a file by name', () => {
  const calendars = toStoryGroup(
    storyRegistry.find((entry) => entry.path.includes('/calendar-list/'))!,
  );
  // Alphabetical because toStoryGroup sorts by name, whatever order the file exports them in.
  expect(calendars.stories.map((story) => story.name)).toEqual([
    'BookingCalendar',
    'FilterCalendar',
    'HostCalendar',
  ]);
});
