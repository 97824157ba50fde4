/*
 * Checks the section and topic pickers from opening to the value they yield. The section rows can
 * be pressed straight after opening, while the topic rows come from the server and have to be
 * waited for. The topic test first reads the same endpoint itself and uses that answer as the
 * expected list for both the rows and the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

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
    const response = await fetch(`${sandbox.url}/client/Topic/GetTopics`);
    const seeded = (await response.json()) as { id: number; name: string }[];
    // Ties the answer to the seed's order first, so the row checks below compare the sheet with a
    // known sequence.
    expect(seeded.map((topic) => topic.id)).toEqual([...demo.topicIds]);
    renderWithDialogHost();
    const result = runInAct(() => SelectTopicDialog.getTopic());
    await screen.findByTestId('sheet.bottom.row.0');
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('İxtisas seçin');
    expect(screen.getAllByTestId(/^sheet\.bottom\.row\.\d+$/)).toHaveLength(seeded.length);
    // Looks for each topic inside the row at its own index, so a sheet with the right topics in
    // the wrong order fails.
    seeded.forEach((topic, index) => {
      const row = within(screen.getByTestId(`sheet.bottom.row.${index}`));
      expect(row.getByTestId(`topicPicker.${topic.id}`)).toHaveTextContent(topic.name);
    });
    // A row past the first, so that a picker yielding its first topic is caught.
    const tapped = seeded[2];
    fireEvent.press(screen.getByTestId(`topicPicker.${tapped?.id}`));
    await expect(result).resolves.toEqual(tapped);
  });

  it('the topic picker shows nothing for an empty list', async () => {
    // The status stays 200, so this is a successful load of no topics and not a failed one.
    await sandbox.control('faults', { body: { pattern: '/client/Topic/*', status: 200, body: '[]' } });
    renderWithDialogHost();
    const result = runInAct(() => SelectTopicDialog.getTopic());
    // No sheet opens that could be pressed, so the picker has to end by itself; `act` covers the
    // updates made on the way.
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
