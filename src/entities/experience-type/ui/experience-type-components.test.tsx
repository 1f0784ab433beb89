/*
 * Renders the experience-type components, and the cuisine field with them, to check what is drawn,
 * what a press reports and what the query cache holds at that moment. The field cases run inside a
 * small form that supplies their values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import type { ReactNode } from 'react';

import { CuisineField } from '@/entities/cuisine';
import { renderWithProviders } from '@test/render';

import { EXPERIENCE_TYPE_QUERY_KEYS } from '../model/query-keys';
import type { ExperienceType } from '../model/types';
import {
  ExperienceTypeAboutCard,
  ExperienceTypeChipList,
  ExperienceTypeField,
} from './ExperienceTypeCards';

/**
 * Titles follow the ids, so types[1] is the record drawn as "Type 2".
 */
const types: ExperienceType[] = [1, 2, 3].map((id) => ({
  id,
  title: `Type ${id}`,
  description: '',
  imageUrl: '',
  thumbnailUrl: '',
}));

/**
 * The values become the form's defaults, which the fields find by name through the provider.
 */
function Form({ values, children }: { values: Record<string, unknown>; children: ReactNode }) {
  const form = useForm({ defaultValues: values });
  return <FormProvider {...form}>{children}</FormProvider>;
}

describe('experience type components', () => {
  it('draws nothing for no types', () => {
    renderWithProviders(<ExperienceTypeChipList title="Experiences" data={[]} />);
    expect(screen.queryByText('Experiences')).toBeNull();
  });

  it('stores the pressed type under its id before reporting the id', () => {
    // The cache is read inside the handler, not after the press: a write that came later would
    // record undefined here and fail the comparison.
    const seen: unknown[] = [];
    const { queryClient } = renderWithProviders(
      <ExperienceTypeChipList
        title="Experiences"
        data={types}
        onPress={(id) =>
          seen.push([
            id,
            queryClient.getQueryData(EXPERIENCE_TYPE_QUERY_KEYS.experienceTypeById(id)),
          ])
        }
      />,
    );
    fireEvent.press(screen.getByText('Type 2'));
    expect(seen).toEqual([[2, types[1]]]);
  });

  it('calls onPress once from the image or the "Find more" row', () => {
    const onPress = jest.fn();
    renderWithProviders(<ExperienceTypeAboutCard title="Brunch" onPress={onPress} />);
    fireEvent.press(screen.getByText('Find more about Brunch'));
    // The mock is not cleared between the presses, so the counts add up: 1 after the row, 2 after
    // the picture.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // An empty array counts as nothing chosen and must show the placeholder, not an empty text.
  it.each([
    [
      [
        { id: 1, title: 'Thai' },
        { id: 2, title: 'Lebanese' },
      ],
      'Thai, Lebanese',
    ],
    [[], 'Pick cuisines'],
  ])('shows chosen cuisines %j as %p', (cuisines, text) => {
    renderWithProviders(
      <Form values={{ cuisines }}>
        <CuisineField name="cuisines" placeholder="Pick cuisines" />
      </Form>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the placeholder while no experience type is chosen', () => {
    renderWithProviders(
      <Form values={{ experienceType: null }}>
        <ExperienceTypeField name="experienceType" placeholder="Pick a type" />
      </Form>,
    );
    expect(screen.getByText('Pick a type')).toBeTruthy();
  });
});
