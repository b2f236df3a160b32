/*
 * Draws a list of 200 rows and makes toBeNull fail on an element found in it, then checks that the
 * failure message names the element and stays short instead of printing the tree it hangs in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

function Row({ index }: { index: number }) {
  return (
    <View testID={`row-${index}`} accessibilityLabel={`Row ${index}`}>
      <Text>{`Entry ${index}`}</Text>
    </View>
  );
}

const failureOf = (check: () => void) => {
  try {
    check();
  } catch (error) {
    return String((error as Error).message);
  }
  // This stands after the try block: thrown inside it, the error would be caught and returned as
  // if it were the matcher's message.
  throw new Error('the check passed');
};

describe('a failing matcher that received a drawn element', () => {
  beforeEach(() => {
    render(
      <View testID="list">
        {Array.from({ length: 200 }, (_, index) => (
          <Row key={index} index={index} />
        ))}
      </View>,
    );
  });

  it.each([
    ['a host element', () => screen.getByTestId('row-7'), 'View', 'row-7'],
    ['a text', () => screen.getByText('Entry 7'), 'Text', undefined],
    ['a component', () => screen.UNSAFE_getAllByType(Row)[7]!, 'Row', undefined],
  ])('names %s briefly, not the tree around it', (_, find, type, testID) => {
    const message = failureOf(() => expect(find()).toBeNull());
    expect(message).toContain(type);
    if (testID) expect(message).toContain(testID);
    expect(message).not.toContain('_fiber');
    expect(message.length).toBeLessThan(600);
  });
});
