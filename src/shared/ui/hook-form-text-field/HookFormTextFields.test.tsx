/*
 * Runs the text field and the text area against a real form with a zod schema, since both get
 * their behaviour from the same hook. The shared suite covers when the message appears, the order
 * of callbacks and form writes, and the clear button. The later suites cover what differs: how
 * each component treats a caller's end adornment, plus the value and focus props of the text
 * field. The harness stores the form in a module variable, which the tests read after rendering.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { z } from '@/shared/lib/validation';

import { HookFormTextArea } from '../hook-form-text-area/HookFormTextArea';
import { palette } from '../theme';
import { HookFormTextField } from './HookFormTextField';

/**
 * The empty default fails this rule, so an error is available without typing anything.
 */
const schema = z.object({ comment: z.string().min(10, 'At least 10 characters') });
type Values = z.infer<typeof schema>;

let form: UseFormReturn<Values>;

/**
 * Mode onChange validates on typing and not on blur, so in the message test the error has to come
 * from an explicit trigger.
 */
function Harness({ children, comment = '' }: { children: ReactNode; comment?: string }) {
  form = useForm<Values>({
    defaultValues: { comment },
    resolver: zodResolver(schema),
    mode: 'onChange',
  });
  return <FormProvider {...form}>{children}</FormProvider>;
}

const input = () => screen.getByTestId('input');
/**
 * Flattens the style first, because it may be a nested array in which later entries win.
 */
const colourOf = (node: { props: { [key: string]: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined)?.color;

// The component name only fills the test title; the tests themselves use the component as Field.
describe.each([
  ['HookFormTextField', HookFormTextField],
  ['HookFormTextArea', HookFormTextArea],
] as const)('%s', (_name, Field) => {
  it("shows the schema's message only after the field has been left once", async () => {
    render(
      <Harness>
        <Field name="comment" testID="input" />
      </Harness>,
    );
    // Triggering validation sets the error without marking the field as touched, which separates
    // having an error from showing it.
    await act(async () => {
      await form.trigger('comment');
    });
    expect(form.getFieldState('comment').error).toBeDefined();
    expect(screen.queryByText('At least 10 characters')).toBeNull();
    expect(colourOf(input())).toBe(palette.text.primary);

    // Off the web, afterPress runs its work at once, so the blur marks the field as touched within
    // this act and the message can be checked straight after.
    await act(async () => {
      fireEvent(input(), 'focus');
      fireEvent(input(), 'blur');
    });
    expect(screen.getByText('At least 10 characters')).toBeTruthy();
    expect(colourOf(screen.getByText('At least 10 characters'))).toBe(palette.action.error);
    expect(colourOf(input())).toBe(palette.action.error);
  });

  it('tells onChangeValue of typing before the form field changes, and reads the form value', async () => {
    // Each entry pairs the reported text with the form value at that moment, which makes the order
    // of the two updates visible.
    const seen: [string, string][] = [];
    const onChangeValue = (text: string) => seen.push([text, form.getValues('comment')]);
    render(
      <Harness comment="old">
        <Field name="comment" testID="input" onChangeValue={onChangeValue} />
      </Harness>,
    );
    expect(input().props.value).toBe('old');
    await act(async () => fireEvent.changeText(input(), 'new text'));
    // While typing, the callback runs first and still finds the old value in the form.
    expect(seen).toEqual([['new text', 'old']]);
    expect(form.getValues('comment')).toBe('new text');
    // A reset from outside must reach the input, which shows that the field keeps no text of its
    // own.
    await act(async () => form.reset({ comment: 'reset' }));
    expect(input().props.value).toBe('reset');
  });

  it('offers the clear button only while focused with a value, and clears the field first', async () => {
    const seen: [string, string][] = [];
    render(
      <Harness comment="something">
        <Field
          name="comment"
          testID="input"
          clearable
          onChangeValue={(text) => seen.push([text, form.getValues('comment')])}
        />
      </Harness>,
    );
    expect(screen.queryByTestId('comment-clear')).toBeNull();
    await act(async () => fireEvent(input(), 'focus'));
    // The button exists only after the focus event, because it needs the focus as well as a value.
    await act(async () => fireEvent.press(screen.getByTestId('comment-clear')));
    // The order is the reverse of typing: the field is emptied before the callback runs, so both
    // halves are empty. Calling back first would have recorded the text "something" in the second
    // half.
    expect(seen).toEqual([['', '']]);
    expect(screen.queryByTestId('comment-clear')).toBeNull();
  });
});

describe('HookFormTextField', () => {
  // The text field hands the adornment to the hook, which returns it whenever the clear button is
  // hidden; here the empty value hides it despite the focus.
  it("keeps the caller's end adornment while focused with an empty value", async () => {
    render(
      <Harness>
        <HookFormTextField
          name="comment"
          testID="input"
          clearable
          endAdornment={<Text>mine</Text>}
        />
      </Harness>,
    );
    await act(async () => fireEvent(input(), 'focus'));
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // The caller's value wins because the remaining props are spread after the bound ones, while the
  // bound change handler stays in place. The input therefore shows one text and the form holds
  // another.
  it("shows a caller's value while typing still reaches the form and onChangeValue", async () => {
    const onChangeValue = jest.fn();
    render(
      <Harness>
        <HookFormTextField
          name="comment"
          testID="input"
          value="from store"
          onChangeValue={onChangeValue}
        />
      </Harness>,
    );
    expect(input().props.value).toBe('from store');
    await act(async () => fireEvent.changeText(input(), 'typed'));
    expect(onChangeValue).toHaveBeenCalledWith('typed');
    expect(form.getValues('comment')).toBe('typed');
  });

  it('tells onFocusChange of focus and blur', async () => {
    const onFocusChange = jest.fn();
    render(
      <Harness>
        <HookFormTextField name="comment" testID="input" onFocusChange={onFocusChange} />
      </Harness>,
    );
    await act(async () => {
      fireEvent(input(), 'focus');
      fireEvent(input(), 'blur');
    });
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('HookFormTextArea', () => {
  // Unlike the text field, the text area spreads the caller's adornment over the hook's result, so
  // it wins even with focus and a value, when the clear button would otherwise show.
  it("lets a caller's end adornment replace the clear button", async () => {
    render(
      <Harness comment="something">
        <HookFormTextArea
          name="comment"
          testID="input"
          clearable
          endAdornment={<Text>mine</Text>}
        />
      </Harness>,
    );
    await act(async () => fireEvent(input(), 'focus'));
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByTestId('comment-clear')).toBeNull();
  });
});
