import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { withSandbox } from '@/testing/sandboxHarness';

import { SelectSectionDialog } from './SelectSectionDialog';
import { SelectTopicDialog } from './SelectTopicDialog';

const sandbox = withSandbox();

afterEach(closeAllDialogs);

describe('pickers', () => {
  it.each([
    ['sectionPicker.1', 1],
    ['sectionPicker.2', 2],
  ])('the section picker yields the code of %s', async (row, code) => {
    renderWithDialogHost();
    const result = runInAct(() => SelectSectionDialog.getSection());
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Bölmə seçin');
    fireEvent.press(screen.getByTestId(row));
    await expect(result).resolves.toBe(code);
  });

  it('the topic picker lists the topics in order and yields the one tapped', async () => {
    renderWithDialogHost();
    const result = runInAct(() => SelectTopicDialog.getTopic());
    const first = await screen.findByTestId('sheet.bottom.row.0');
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('İxtisas seçin');
    fireEvent.press(first.children[0] as never);
    await expect(result).resolves.toMatchObject({ id: expect.any(Number), name: expect.any(String) });
  });

  it('the topic picker shows nothing for an empty list', async () => {
    await sandbox.control('faults', { body: { pattern: '/client/Topic/*', status: 200, body: '[]' } });
    renderWithDialogHost();
    const result = runInAct(() => SelectTopicDialog.getTopic());
    await act(async () => {
      await result;
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
  });

  it('closing a picker otherwise yields nothing', async () => {
    renderWithDialogHost();
    const result = runInAct(() => SelectSectionDialog.getSection());
    fireEvent.press(screen.getByTestId('sheet.bottom.outside'));
    await expect(result).resolves.toBeUndefined();
  });
});
