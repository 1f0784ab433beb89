import type { PreviewSettings } from './story-types';

/** The preview settings: no decorators and no parameters, so stories draw as they are. */
export const preview: PreviewSettings = {
  decorators: [],
  parameters: {},
};
