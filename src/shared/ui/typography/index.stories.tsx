/*
 * Shows text in theme variants, one story per named export, so each can be looked at alone. The
 * stories pass through one small wrapper that sets a story frame around the text; they differ in
 * variant, wording and whether a colour is given.
 */
import { palette, type TypographyType } from '../theme';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Typography } from './Typography';

export default { title: 'Typography', component: Typography };

/**
 * The colour is handed on even when a story leaves it out: Typography then falls back to the
 * primary text colour of the current theme, while secondary samples take theirs from the imported
 * palette.
 */
const Sample = ({ type, text, color }: { type: TypographyType; text: string; color?: string }) => (
  <StoryFrame>
    <Typography type={type} color={color}>
      {text}
    </Typography>
  </StoryFrame>
);

export const TitleL = () => <Sample type="titleL" text="Title L" />;
export const TitleM = () => <Sample type="titleM" text="Title M" color={palette.text.secondary} />;
export const TitleS = () => <Sample type="titleS" text="Title M" />;
export const Text = () => <Sample type="text" text="Text" />;
export const TextMedium = () => (
  <Sample type="textMedium" text="Text Medium" color={palette.text.secondary} />
);
export const TextInput = () => (
  <Sample type="textInput" text="Text Input" color={palette.text.secondary} />
);
export const TextSmall = () => (
  <Sample type="textSmall" text="Text Small" color={palette.text.secondary} />
);
export const Button = () => <Sample type="button" text="Button" />;
export const Label = () => <Sample type="label" text="Label" />;
export const Numbers = () => <Sample type="numbers" text="00" />;
export const Day = () => <Sample type="day" text="Day" />;
export const Rating = () => <Sample type="rating" text="Rating" />;
