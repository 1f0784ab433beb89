import { preview } from './preview';
import { storyRegistry } from './registry';
import { createStoryBrowser } from './story-browser';

/** Registered once, when this module loads (the app root loads it on every start). */
export const storyBrowser = createStoryBrowser();
storyBrowser.clearDecorators();
preview.decorators.forEach((decorator) => storyBrowser.addDecorator(decorator));
storyBrowser.addParameters(preview.parameters);
storyBrowser.configure(() => storyRegistry);

/** The catalogue's root element, shown in place of the navigation when the catalogue flag is on. */
export const ComponentCatalogue = storyBrowser.getUI();
