/*
 * Mounts the assembled catalogue with the real story registry and walks it from list to preview
 * and back. The groups come from the same toStoryGroup the catalogue uses, so titles and test ids
 * here match the ones it draws, and a newly registered story is covered without a change to this
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { ComponentCatalogue, storyBrowser } from './catalogue';
import { storyRegistry } from './registry';
import { storyTestID, toStoryGroup } from './story-browser';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const groups = storyRegistry.map(toStoryGroup);

it('registers empty preview settings and lists every story file by title', () => {
  expect(storyBrowser.getParameters()).toEqual({});
  renderWithProviders(<ComponentCatalogue />, { navigation: false });
  for (const group of groups)
    expect(
      within(screen.getByTestId(`catalogue.file.${group.title}`)).getByText(group.title),
    ).toBeTruthy();
});

it('draws every story when chosen, and goes back to the list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderWithProviders(<ComponentCatalogue />, { navigation: false });
  const walked: string[] = [];
  for (const group of groups) {
    for (const story of group.stories) {
      fireEvent.press(screen.getByTestId(storyTestID(group.title, story.name)));
      // Gives the story 50 ms of fake time, so one that fails on a later render is noticed too.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(screen.getByTestId('catalogue.previewTitle')).toHaveTextContent(
        `${group.title} / ${story.name}`,
      );
      expect(screen.queryByTestId('catalogue.failed')).toBeNull();
      // Story rows exist only while the list is shown, so the next press needs this return.
      fireEvent.press(screen.getByTestId('catalogue.back'));
      walked.push(`${group.title}/${story.name}`);
    }
  }
  expect(walked.length).toBeGreaterThanOrEqual(groups.length);
});
