/*
 * Checks which controls and time lines the exam detail row shows in its three states, and that the
 * main control reports the right exam. Each table row gives a partial exam, the expected controls,
 * the start text and whether the time left appears. The last control named in a row is the one
 * that gets pressed, so the order of that list matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ExamItem } from '@/models/responses/ExamRecords';

import { ListItemExamDetail } from './ListItemExamDetail';

/**
 * Has neither canStartNew nor canResume, so each case sets just the flags that define its state.
 */
const base: ExamItem = { id: 3, name: 'Blok 3', questionCount: 15, formattedDuration: '01:30' };

describe('the exam detail row', () => {
  it.each([
    ['a new exam offers only the start', { canStartNew: true }, ['start'], 'Başlanmayıb', false],
    [
      'a running exam offers the statistics and "DAVAM ET" with the time left',
      { canResume: true, remainingTime: '00:42:10', formattedStartDate: '12.05.2026 10:00' },
      ['statistics', 'continue'],
      '12.05.2026 10:00',
      true,
    ],
    [
      'a finished exam offers only the statistics',
      {
        remainingTime: '00:00:00',
        formattedStartDate: '10.05.2026 09:00',
        formattedEndDate: '10.05.2026 09:30',
      },
      ['statistics'],
      '10.05.2026 09:00',
      false,
    ],
  ])('%s', (_case, state: Partial<ExamItem>, controls, started, remaining) => {
    // Made anew for each case, so a call recorded in one cannot satisfy the check in another.
    const actions = { onStatistics: jest.fn(), onContinue: jest.fn(), onStart: jest.fn() };
    render(<ListItemExamDetail exam={{ ...base, ...state }} {...actions} testID="row" />);
    // Probes all three ids, so a control that should be absent fails the case too.
    const shown = ['start', 'statistics', 'continue'].filter(
      (id) => screen.queryByTestId(`row.${id}`) !== null,
    );
    // The copy matters because sort works in place. Sorting controls itself would turn
    // ['statistics', 'continue'] into ['continue', 'statistics'], and the press below would then
    // hit the statistics button.
    expect(shown.sort()).toEqual([...controls].sort());
    // Label and value are joined without a space because the texts of the line are read one after
    // the other.
    expect(screen.getByTestId('row.startDate')).toHaveTextContent(`Başlama tarixi${started}`);
    // The finished case carries a remainingTime of '00:00:00' and still expects no line, which
    // shows that canResume is needed as well.
    expect(screen.queryByTestId('row.remaining') !== null).toBe(remaining);
    expect(screen.queryByTestId('row.endDate') !== null).toBe(state.formattedEndDate !== undefined);
    fireEvent.press(screen.getByTestId(`row.${controls[controls.length - 1]}`));
    const called = { start: actions.onStart, statistics: actions.onStatistics, continue: actions.onContinue };
    expect(called[controls[controls.length - 1] as keyof typeof called]).toHaveBeenCalledWith({
      ...base,
      ...state,
    });
  });
});
