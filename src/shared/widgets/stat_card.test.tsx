/*
 * Renders the tile with and without a colour, checking the icon's style and that figure and label
 * appear.
 */
import { render, screen } from '@testing-library/react';
import { cashOutline } from 'ionicons/icons';
import { StatCard } from './stat_card';

describe('StatCard', () => {
  // The hex case is expected as rgb: 12, B7 and 6A are 18, 183 and 106.
  it.each([
    ['no colour: the amber accent', undefined, 'var(--sx-amber)'],
    ['its own colour', '#12B76A', 'rgb(18, 183, 106)'],
  ])('paints the icon in %s', (_name, color, css) => {
    const { container } = render(<StatCard icon={cashOutline} label="المبيعات" value="1,250" color={color} />);
    expect(container.querySelector('ion-icon')).toHaveStyle({ color: css });
    expect(screen.getByText('1,250')).toBeInTheDocument();
    expect(screen.getByText('المبيعات')).toBeInTheDocument();
  });
});
