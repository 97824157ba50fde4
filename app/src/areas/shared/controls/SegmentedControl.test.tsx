import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

function choose(index: number) {
  fireEvent(screen.getByTestId('gender'), 'change', { nativeEvent: { selectedSegmentIndex: index } });
}

describe('SegmentedControl', () => {
  it('makes the chosen segment the chosen index and reports it', () => {
    const onChanged = jest.fn();
    render(
      <SegmentedControl items={['Qadın', 'Kişi']} initialIndex={0} onChanged={onChanged} testID="gender" />,
    );
    expect(screen.getByTestId('gender').props.values).toEqual(['Qadın', 'Kişi']);
    choose(1);
    expect(screen.getByTestId('gender').props.selectedIndex).toBe(1);
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('keeps a choice already made when a rebuilt screen passes another initial index', () => {
    const { rerender } = render(
      <SegmentedControl items={['Qadın', 'Kişi']} initialIndex={0} testID="gender" />,
    );
    choose(1);
    rerender(<SegmentedControl items={['Qadın', 'Kişi']} initialIndex={0} testID="gender" />);
    expect(screen.getByTestId('gender').props.selectedIndex).toBe(1);
  });
});
