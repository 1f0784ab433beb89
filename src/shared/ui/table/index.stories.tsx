/*
 * Shows the table filled with five rows and a total footer, all with icons and text values. The
 * data is fixed, so the story needs no state.
 */
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import {
  AllergensIcon,
  AmenitiesIcon,
  PrivateIcon,
  StarEmptyIcon,
  TimeIcon,
  TotalIcon,
} from '../icons';
import { Table } from './Table';

const meta: StoryMeta = { title: 'List (Table)', component: Table };
export default meta;

/**
 * The star and total icons are given a size of 16 to match the width of the table's icon cell. The
 * long amenities text shows how a row grows when its value needs more than one line, with the icon
 * and label staying at the top.
 */
export function List() {
  return (
    <StoryFrame background={false} centered={false}>
      <Table
        items={[
          { icon: <PrivateIcon />, label: 'Type', value: 'Private / Public' },
          { icon: <TimeIcon />, label: 'Duration', value: '3 h' },
          { icon: <AllergensIcon />, label: 'Food Allergens:', value: 'Dairy / Egg / Tree nuts' },
          {
            icon: <AmenitiesIcon />,
            label: 'Amenities:',
            value:
              'Air Conditioning / Kids Friendly / Wifi Available / Smoking Free / Elevator in the Building',
          },
          {
            icon: <StarEmptyIcon width={16} height={16} />,
            label: 'Wow Elements:',
            value: 'High-End Value',
          },
        ]}
        footer={{
          icon: <TotalIcon width={16} height={16} />,
          label: 'Total:',
          value: '200.00 AED',
        }}
      />
    </StoryFrame>
  );
}
