/*
 * Runs the identity document pickers and the school picker against a rendered dialog host and the
 * sandbox server. Each test opens a picker without waiting for its promise, acts on the bottom
 * sheet through its test ids, and only then awaits the promise for the value picked. The school
 * tests also put a spy on `fetch`, so that they can tell a list fetched again from one kept. Open
 * dialogs and spies are cleared after each test, so neither reaches the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { withSandbox } from '@/testing/sandboxHarness';

import { SelectPassportSerialDialog } from './SelectPassportSerialDialog';
import { SelectPassportTypeDialog } from './SelectPassportTypeDialog';
import { SelectSchoolDialog } from './SelectSchoolDialog';

const sandbox = withSandbox();

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Reads the labels of the open sheet in screen order. The pattern is anchored at both ends, so an
 * element inside a row whose id merely extends the row's is not counted as another row. In each
 * row the first node with a plain string child supplies the label; a row without one would read as
 * 'undefined' and fail the comparison. With no rows at all the query itself throws.
 */
function rowTexts(): string[] {
  return screen.getAllByTestId(/^sheet\.bottom\.row\.\d+$/).map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
}

describe('identity document pickers', () => {
  it.each([
    ['passportTypePicker.2', 2],
    ['passportTypePicker.1', 1],
  ])('the type sheet lists the new generation first and yields the value of %s', async (row, value) => {
    renderWithDialogHost();
    const result = runInAct(() => SelectPassportTypeDialog.getPassportType());
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Vəsiqə növü');
    expect(rowTexts()).toEqual(['Yeni nəsil şəxsiyyət vəsiqəsi', 'Köhnə nəsil şəxsiyyət vəsiqəsi']);
    fireEvent.press(screen.getByTestId(row));
    // The promise is awaited only after the press, since it stays pending for as long as the sheet
    // is open.
    await expect(result).resolves.toBe(value);
  });

  it('the series sheet lists AZE, AA, AB and yields the one tapped; closing it yields nothing', async () => {
    renderWithDialogHost();
    const tapped = runInAct(() => SelectPassportSerialDialog.getPassportSerial());
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Vəsiqə seriyası');
    expect(rowTexts()).toEqual(['AZE', 'AA', 'AB']);
    fireEvent.press(screen.getByTestId('passportSerialPicker.AA'));
    await expect(tapped).resolves.toBe('AA');

    const closed = runInAct(() => SelectPassportSerialDialog.getPassportSerial());
    fireEvent.press(screen.getByTestId('sheet.bottom.outside'));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the school picker', () => {
  function countSchoolRequests(): () => number {
    // No replacement is given to the spy, so the requests still go through to the sandbox. It has
    // to be in place before the picker opens, or the first request would be missed.
    const spy = jest.spyOn(global, 'fetch');
    return () => spy.mock.calls.filter(([url]) => String(url).includes('Application/GetSchools')).length;
  }

  /**
   * Opens the picker, waits until its sheet is up or the picker has ended without one, and
   * closes the sheet from outside. The list may come from the server, however long it takes.
   */
  async function openAndClose(): Promise<void> {
    let ended = false;
    // Set on failure as well as on success, so the wait below ends either way. The error itself
    // still passes through `finally` and surfaces where `result` is awaited.
    const result = runInAct(() => SelectSchoolDialog.getSchool()).finally(() => {
      ended = true;
    });
    // Waiting for the sheet alone would time out when a failed load ends the picker without
    // showing one.
    await waitFor(() => expect(ended || screen.queryByTestId('sheet.bottom.outside') !== null).toBe(true));
    if (!ended) {
      fireEvent.press(screen.getByTestId('sheet.bottom.outside'));
    }
    await act(async () => {
      await result;
    });
  }

  it('asks the server once per process after a success, and yields the school tapped', async () => {
    renderWithDialogHost();
    const requests = countSchoolRequests();
    const result = runInAct(() => SelectSchoolDialog.getSchool());
    const first = await screen.findByTestId('schoolPicker.1');
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Təhsil müəssisələri');
    fireEvent.press(first);
    await expect(result).resolves.toMatchObject({ id: 1, name: expect.any(String) });
    await openAndClose();
    // Two openings, one request: the second sheet was filled without asking the server.
    expect(requests()).toBe(1);
  });

  it('after a failed load shows the message, yields nothing and asks again at the next opening', async () => {
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Application/GetSchools',
        status: 500,
        body: '{"message":"Siyahı yüklənmədi"}',
      },
    });
    renderWithDialogHost();
    const requests = countSchoolRequests();
    const failed = runInAct(() => SelectSchoolDialog.getSchool());
    await act(async () => {
      await failed;
    });
    // The load error does not reject the promise: the caller gets nothing, the same as when a
    // sheet is closed without a choice.
    await expect(failed).resolves.toBeUndefined();
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Siyahı yüklənmədi');
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();

    // The fault has to go before the reopening, which would otherwise meet the same 500. The count
    // of 2 is then one failed request plus one that succeeds.
    await sandbox.control('faults', { method: 'DELETE' });
    await openAndClose();
    expect(requests()).toBe(2);
  });

  it('shows the sheet\'s "Məlumat yoxdur" for an empty list', async () => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Application/GetSchools', status: 200, body: '[]' },
    });
    renderWithDialogHost();
    void runInAct(() => SelectSchoolDialog.getSchool());
    expect(await screen.findByText('Məlumat yoxdur')).toBeOnTheScreen();
  });
});
