/*
 * Shows the button in a selection of types, sizes, colours and disabled states as Storybook
 * stories. Each story is an exported component that draws one button inside a `StoryFrame`, and
 * the medium ones add a box that limits the width.
 */
import type { ReactNode } from 'react';

import { Box } from '../box/Box';
import { ChevronRightIcon, StandByIcon } from '../icons';
import { palette } from '../theme';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Button } from './Button';

/**
 * Storybook lists the named exports below under this title and derives their story names from the
 * export names.
 */
export default { title: 'Button', component: Button };

/**
 * The button draws its icons as given and does not tint them, so each story has to pass a colour
 * that suits the label.
 */
const icons = (color: string) => ({
  startIcon: <StandByIcon color={color} />,
  endIcon: <ChevronRightIcon color={color} />,
});

/**
 * A `fullWidth` button fills this box, so it grows to 152 at most.
 */
const MediumBox = ({ children }: { children: ReactNode }) => (
  <StoryFrame>
    <Box width="100%" maxWidth={152}>
      {children}
    </Box>
  </StoryFrame>
);

export const ContainedLargeBlack = () => (
  <StoryFrame>
    <Button
      label="Title"
      size="large"
      type="contained"
      color="black"
      withShadow
      fullWidth
      {...icons(palette.text.tertiary)}
    />
  </StoryFrame>
);

export const ContainedLargeError = () => (
  <StoryFrame>
    <Button
      label="Title"
      size="large"
      type="contained"
      color="error"
      fullWidth
      {...icons(palette.text.tertiary)}
    />
  </StoryFrame>
);

/**
 * `disabled` overrides the black tone of the fill. The label stays text tertiary, so the icons
 * keep that colour too.
 */
export const ContainedLargeDisabled = () => (
  <StoryFrame>
    <Button
      label="Title"
      size="large"
      type="contained"
      color="black"
      disabled
      fullWidth
      {...icons(palette.text.tertiary)}
    />
  </StoryFrame>
);

/**
 * Label and icons are coloured independently: the label takes the grey of `default`, the icons
 * text secondary.
 */
export const TextLarge = () => (
  <StoryFrame>
    <Button
      label="Title"
      size="large"
      type="text"
      color="default"
      fullWidth
      {...icons(palette.text.secondary)}
    />
  </StoryFrame>
);

/**
 * Type and size are left to the defaults, contained and medium.
 */
export const ContainedMediumPrimary = () => (
  <MediumBox>
    <Button label="Title" color="primary" fullWidth />
  </MediumBox>
);

export const OutlinedMedium = () => (
  <MediumBox>
    <Button label="Title" type="outlined" color="default" fullWidth />
  </MediumBox>
);

export const OutlinedMediumDisabled = () => (
  <MediumBox>
    <Button label="Title" type="outlined" color="default" fullWidth disabled />
  </MediumBox>
);

/**
 * Without `fullWidth` the small buttons are only as wide as their label and paddings.
 */
export const OutlinedSmallSuccess = () => (
  <StoryFrame>
    <Button label="Title" size="small" type="outlined" color="success" borderRadius="l" />
  </StoryFrame>
);

export const OutlinedSmallError = () => (
  <StoryFrame>
    <Button label="Title" size="small" type="outlined" color="error" borderRadius="l" />
  </StoryFrame>
);

export const ContainedSmallSuccess = () => (
  <StoryFrame>
    <Button label="Title" size="small" color="success" borderRadius="l" />
  </StoryFrame>
);

export const ContainedSmallError = () => (
  <StoryFrame>
    <Button label="Title" size="small" color="error" borderRadius="l" />
  </StoryFrame>
);
