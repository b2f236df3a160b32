/*
 * Checks the kit's public index in three ways: listed names must be functions, the input module's
 * exports must come through as the very same objects, and the skeleton's parts must hang off one
 * component. Identity checks with `toBe` matter for the search field, because two modules export a
 * `NaloSearch` and a type check alone would accept either.
 */
import * as kit from '../../../index';
import * as inputModule from '..';
import { NaloSearch as StandAloneSearch } from '../../NaloSearch/NaloSearch';
import { NaloSearch as FamilySearch } from '../NaloSearch';

describe('kit index: forms, lists and content blocks', () => {
  it.each([
    'ValidationText',
    'NaloEmail',
    'NaloPassword',
    'NaloInput',
    'NaloList',
    'NaloListItem',
    'NaloLozenge',
    'NaloResultListItem',
    'NaloTabs',
    'NaloTile',
    'NaloQuickLink',
    'NaloButtonCard',
    'NaloSearch',
    'NaloAccordionItem',
    'NaloToggle',
    'NaloCheckbox',
  ])('exports %s as a component', (name) => {
    expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
  });

  it('takes every name of the input module, and its search is the stand-alone field', () => {
    for (const [name, value] of Object.entries(inputModule)) {
      expect((kit as Record<string, unknown>)[name]).toBe(value);
    }
    // Types are erased at run time, so only the component counts here; a second runtime export
    // from the input module fails this line.
    expect(Object.keys(inputModule)).toEqual(['NaloInput']);
    // The family's inner search field stays inside the family.
    expect(kit.NaloSearch).toBe(StandAloneSearch);
    expect(kit.NaloSearch).not.toBe(FamilySearch);
  });

  it('exports the skeleton with its members as statics', () => {
    const { Avatar, Text, ListItem, List, Paragraph } = kit.NaloSkeleton;
    for (const member of [Avatar, Text, ListItem, List, Paragraph]) {
      expect(typeof member).toBe('function');
    }
    expect(kit).not.toHaveProperty('NaloSkeletonList');
    expect(kit).not.toHaveProperty('Tab');
  });
});
