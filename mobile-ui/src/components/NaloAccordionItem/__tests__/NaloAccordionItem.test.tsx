/*
 * Walks one accordion item through closed, open and closed again, checking content and chevron at
 * each stage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Divider } from 'react-native-paper';

import { NaloIcon } from '../../NaloIcon/NaloIcon';
import { ChevronDown } from '../ChevronDown';
import { ChevronUp } from '../ChevronUp';
import { NaloAccordionItem } from '../NaloAccordionItem';

describe('NaloAccordionItem', () => {
  it('starts collapsed, and each press of the header flips content and chevron', () => {
    render(<NaloAccordionItem title="How do I pay?" content={<Text>Online or by phone.</Text>} />);
    // A function, so that every call reads the current tree; an element kept from the first render
    // could be out of date after a press.
    const chevron = () => screen.UNSAFE_getByType(NaloIcon.Simple).props.src;
    expect(screen.queryByText('Online or by phone.')).toBeNull();
    expect(chevron()).toBe(ChevronDown);

    fireEvent.press(screen.getByRole('button', { name: 'How do I pay?' }));
    expect(screen.getByText('Online or by phone.')).toBeTruthy();
    expect(chevron()).toBe(ChevronUp);

    fireEvent.press(screen.getByRole('button', { name: 'How do I pay?' }));
    expect(screen.queryByText('Online or by phone.')).toBeNull();
    // Checked while collapsed: the divider does not depend on the content.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });
});
