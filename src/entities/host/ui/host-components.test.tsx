/*
 * Renders the host parts inside the test providers and checks what ends up on the screen: which
 * texts are left out, how names and tags are joined, and what a screen reader is given. Each test
 * renders its own tree, so none depends on another.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { HostAvatarList, HostCard } from './HostCards';
import { HostDetails, HostPreviewCard } from './HostDetails';

describe('host components', () => {
  // Looks for the title, because a heading left over an empty row is what would remain if only the
  // avatars were skipped.
  it('draws no avatar row, title included, without hosts', () => {
    renderWithProviders(<HostAvatarList title="Hosts" data={[]} onHostPress={jest.fn()} />);
    expect(screen.queryByText('Hosts')).toBeNull();
  });

  it('shows only the first tag of a card, and the first name with a blank for no last name', () => {
    renderWithProviders(
      <HostCard firstName="Noura" lastName="" tags={['Dinner', 'Brunch', 'Cooking Class']} />,
    );
    expect(screen.getByText('Dinner')).toBeTruthy();
    // A pattern is used so that the second tag is also caught inside a longer text such as
    // "Dinner, Brunch", which an exact string would miss.
    expect(screen.queryByText(/Brunch/)).toBeNull();
    expect(screen.getByText('Noura ')).toBeTruthy();
  });

  it('names a card by what it shows: the name, the experience type and the rating', () => {
    renderWithProviders(
      <HostCard
        firstName="Noura"
        lastName="Haddad"
        tags={['Dinner', 'Brunch']}
        rating={<Text>4.8</Text>}
        onPress={jest.fn()}
      />,
    );
    // No label of its own that would drop the rest: a screen reader reads the card's words.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    // Text content is joined without separators, in drawing order: the name, then the first tag,
    // then the rating. "Brunch" must not turn up in between.
    expect(button).toHaveTextContent('Noura HaddadDinner4.8');
  });

  it('counts the slides only with more than one photo', () => {
    const view = renderWithProviders(<HostDetails.Header imagesUrls={['a.jpg']} />);
    expect(screen.queryByTestId('host-details-counter')).toBeNull();
    // The same header goes from one photo to three. No slide has snapped, so the counter starts at
    // 1.
    view.rerender(<HostDetails.Header imagesUrls={['a.jpg', 'b.jpg', 'c.jpg']} />);
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('the page title leaves out a missing last name; no cuisine block without cuisines', () => {
    renderWithProviders(
      <>
        <HostDetails.Title firstName="Noura" lastName="" />
        <HostDetails.CuisineList data={[]} />
      </>,
    );
    // The host's name heads the page.
    expect(screen.getByRole('header', { name: 'Noura' })).toBeTruthy();
    expect(screen.queryByText('Cuisines')).toBeNull();
  });

  it.each([
    [4.5, '4.5', 1],
    [0.5, '0.5', 0],
    [4.333, '4.333', 1],
  ])('shows the rating %d as "%s" with %i stars', (value, text, stars) => {
    renderWithProviders(<HostPreviewCard.Rating value={value} testID="stars" />);
    expect(screen.getByText(text)).toBeTruthy();
    // The stars are counted as children of the tagged element, with the default maximum of one.
    // Hidden elements are included so that the query also finds stars kept from screen readers.
    expect(screen.getByTestId('stars', { includeHiddenElements: true }).children).toHaveLength(
      stars,
    );
  });

  it('joins the preview tags with slashes', () => {
    renderWithProviders(<HostPreviewCard.Tags tags={['Dinner', 'Brunch']} />);
    expect(screen.getByText('Dinner / Brunch')).toBeTruthy();
  });
});
