import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { dragThrough, layOut, touchDown } from '@/testing/dragGesture';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { closesOnRelease } from './DraggableSheet';
import { UiHelper } from './UiHelper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
});

const SCREEN = 800;
const SHEET = 300;

describe('closesOnRelease', () => {
  it.each([
    ['let go above its rest', -50, 0, false],
    ['let go at its rest', 0, 2, false],
    ['let go slowly within a third of its height', 99, 0.1, false],
    ['let go slowly past a third of its height', 101, 0.1, true],
    ['flung down after a short drag', 20, 0.5, true],
    ['flung back up after a long drag', 250, -0.8, false],
    ['held still low down', 200, 0, true],
  ])('a 300 tall sheet %s: %s', (_case, dy, vy, closes) => {
    expect(closesOnRelease(dy, vy, SHEET)).toBe(closes);
  });
});

/** Opens a bottom list sheet 300 tall on an 800 tall screen, as the layout reports it. */
function openSheet(closeOnDragDown: boolean, onRow = () => undefined) {
  renderWithDialogHost();
  const rows = [
    <AppText key="row" onPress={onRow} testID="row">
      Bakı
    </AppText>,
  ];
  const sheet = runInAct(() => UiHelper.showBottomDialog('Şəhər', rows, { closeOnDragDown }));
  const area = screen.queryByTestId('sheet.bottom.drag');
  if (area !== null) {
    layOut(area, SCREEN, SHEET);
  }
  return { sheet, area };
}

async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a sheet that closes by dragging down', () => {
  it('follows the finger below its rest only, takes no upward or tiny drags, and springs back', async () => {
    const chosen = jest.fn();
    const { area } = openSheet(true, chosen);
    if (area === null) throw new Error('no drag area');

    expect(dragThrough(area, [500, 480, 420], 16)).toBe(false);
    expect(dragThrough(area, [500, 505, 504], 16)).toBe(false);

    // It takes the drag once it has gone down 30, then follows from there.
    const finger = touchDown(area, 500);
    finger.moveTo(530, 100);
    finger.moveTo(590, 100);
    expect(area).toHaveStyle({ transform: [{ translateY: 60 }] });
    // Back up past where it was taken: it stops at its rest instead of rising.
    finger.moveTo(450, 100);
    expect(area).toHaveStyle({ transform: [{ translateY: 0 }] });
    finger.moveTo(550, 100);
    finger.moveTo(560, 100);
    finger.lift();

    // Let go 30 down, slowly: within a third, so back it goes. Until it is back its rows take no
    // touches, so that the browser's click after a mouse drag presses none of them.
    fireEvent.press(screen.getByTestId('row'));
    expect(chosen).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByTestId('sheet.bottom')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('row'));
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dragged past a third of its height', [400, 420, 480, 530, 560], 100],
    ['flung down a short way', [400, 420, 440], 20],
  ])('slides away and closes when %s', async (_case, ys, stepMs) => {
    const { sheet, area } = openSheet(true);
    if (area === null) throw new Error('no drag area');

    expect(dragThrough(area, ys, stepMs)).toBe(true);
    await settle();

    await sheet.closed;
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
  });

  it('is not draggable unless it asks to be', () => {
    openSheet(false);
    expect(screen.queryByTestId('sheet.bottom.drag')).toBeNull();
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Şəhər');
  });
});
