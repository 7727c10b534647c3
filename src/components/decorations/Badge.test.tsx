/*
 * Checks that the badge's text shrinks as its value grows, down to a floor.
 */
import { screen } from '@testing-library/react-native';

import { renderWithServices } from '@/testing/renderWithServices';

import { Badge } from './Badge';

describe('Badge', () => {
  // One character gives 22 × 0.8 = 17.6 and three give 25 × 0.4 = 10; five would reach zero, so
  // the floor applies: 25 × 0.2 = 5.
  it.each([
    ['7', 22, 17.6],
    ['12', 22, 13.2],
    ['123', 25, 10],
    ['12345', 25, 5],
  ])('draws "%s" at diameter %s with %s-unit text', (value, size, fontSize) => {
    renderWithServices(<Badge value={value} size={size} />);
    const style = screen.getByText(value).props.style as { fontSize: number }[];
    expect(Object.assign({}, ...style).fontSize).toBeCloseTo(fontSize, 5);
  });
});
