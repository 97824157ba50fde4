/*
 * Renders the survey list against the sandbox server and checks what each state of a survey puts
 * in its row, then the prompt that asks a user to take a survey. Expected names, orders and counts
 * are read from the same demo seed the sandbox serves. A fake navigator records the route a row
 * opens and answers with a chosen result, so the reload on return can be seen without the real
 * survey page. Each test signs in first, and afterwards open dialogs are closed and spies removed,
 * so that neither reaches the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoSurveys } from 'sandbox/src/seed/demoSurveys';

import { NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { SurveyListController } from '@/areas/survey/controllers/SurveyListController';
import { REFUSE_SURVEY_TEXT, START_SURVEY_TEXT, SurveyDialog } from '@/areas/survey/ui/dialogs/SurveyDialog';
import { CONTINUE_SURVEY_TEXT, NOT_STARTED_TEXT } from '@/areas/survey/ui/widgets/ListItemSurvey';
import type { AppNavigator } from '@/infrastructure/navigator';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { SurveyListScreen } from './SurveyListScreen';

const sandbox = withSandbox();
const { master, quality, app } = demoSurveys.surveys;
/**
 * Serves both as the start of the fault pattern and as the exact path by which list requests are
 * counted.
 */
const LIST = '/client/Survey/GetSurveys';

async function openList(navigator: AppNavigator = fakeNavigator().navigator) {
  renderWithDialogHost(<SurveyListScreen controller={new SurveyListController({ navigator })} />);
  // Waiting for the list here lets the tests read rows with the synchronous getBy queries straight
  // away.
  await screen.findByTestId('surveyList.list');
}

/** The row of the survey named `name`, and its testID prefix. */
function rowOf(name: string) {
  // The name may be on the screen more than once, and the first match is taken. With no match
  // getAllByText throws, so a missing survey fails here.
  const nameText = screen.getAllByText(name)[0];
  // The parts of a row share its testID as a prefix: a name with the testID 'a.b.name' gives the
  // prefix 'a.b', which is the row's own testID.
  const prefix = String(nameText?.props.testID).replace(/\.name$/, '');
  return { row: within(screen.getByTestId(prefix)), prefix };
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  // Puts back the real fetch, whose call count would otherwise carry over.
  jest.restoreAllMocks();
});

describe('the survey list', () => {
  it('a survey never started: "Başlanmayıb", no progress lines, 0 % and "Sorğuya başla"', async () => {
    await openList();
    const { row, prefix } = rowOf(master.name);
    expect(row.getByTestId(`${prefix}.startDate`)).toHaveTextContent(NOT_STARTED_TEXT, { exact: false });
    // queryBy gives null for an absent element where getBy would throw, so it is the one to use
    // for lines that must not be there.
    expect(row.queryByTestId(`${prefix}.lastActive`)).toBeNull();
    expect(row.queryByTestId(`${prefix}.currentQuestion`)).toBeNull();
    expect(row.queryByTestId(`${prefix}.finishDate`)).toBeNull();
    expect(row.getByTestId(`${prefix}.percent`)).toHaveTextContent('0%');
    expect(row.getByTestId(`${prefix}.take`)).toHaveTextContent(START_SURVEY_TEXT);
  });

  it('a started survey: its last activity, the current question out of all, and "Davam et"', async () => {
    await openList();
    const { row, prefix } = rowOf(quality.name);
    expect(row.getByTestId(`${prefix}.lastActive`)).toBeOnTheScreen();
    expect(row.getByTestId(`${prefix}.currentQuestion`)).toHaveTextContent(
      `${quality.currentOrder}/${quality.questionIds.length}`,
      { exact: false },
    );
    expect(row.queryByTestId(`${prefix}.finishDate`)).toBeNull();
    expect(row.getByTestId(`${prefix}.take`)).toHaveTextContent(CONTINUE_SURVEY_TEXT);
  });

  it('a finished survey: its finish date, 100 %, no last activity, no current question and no button', async () => {
    await openList();
    const { row, prefix } = rowOf(app.name);
    expect(row.getByTestId(`${prefix}.finishDate`)).toBeOnTheScreen();
    expect(row.getByTestId(`${prefix}.percent`)).toHaveTextContent('100%');
    expect(row.queryByTestId(`${prefix}.lastActive`)).toBeNull();
    expect(row.queryByTestId(`${prefix}.currentQuestion`)).toBeNull();
    expect(row.queryByTestId(`${prefix}.take`)).toBeNull();
  });

  // The result differs but the expectation does not: the list has to reload even when the survey
  // was left unfinished, since progress may have been made.
  it.each([
    ['completed', true],
    ['left unfinished', false],
  ])('a survey %s opens with its record and the list is loaded again on return', async (_, result) => {
    const { navigator, routes: opened } = fakeNavigator(async () => result);
    await openList(navigator);
    // Spied on only after the first load, so the single list request counted below is the reload.
    // The spy still calls the real fetch.
    const spy = jest.spyOn(globalThis, 'fetch');
    const { prefix } = rowOf(quality.name);
    // The async act lets the navigator's promise resolve and the follow-up work run before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${prefix}.take`));
    });
    expect(opened).toEqual([
      { name: 'TakeSurveyScreen', arg: expect.objectContaining({ surveyId: quality.id }) },
    ]);
    // Other requests may be made as well, so only those to the list's path count; pathname leaves
    // out the query string.
    expect(spy.mock.calls.filter(([input]) => new URL(String(input)).pathname === LIST)).toHaveLength(1);
  });

  it('a failed load shows the error snack and "Məlumat yoxdur"', async () => {
    // Set before rendering, because the first load is the one that has to fail. The fault is used
    // up after one request.
    await sandbox.control('faults', { body: { pattern: `${LIST}*`, status: 500, times: 1 } });
    renderWithDialogHost(<SurveyListScreen controller={new SurveyListController()} />);
    expect(await screen.findByTestId('snack.error.message')).toBeOnTheScreen();
    expect(screen.getByTestId('surveyList.empty')).toHaveTextContent(NO_DATA_TEXT);
  });
});

describe('the survey prompt', () => {
  // A tap outside counts as a refusal and answers false, just like the refuse button.
  it.each([
    [START_SURVEY_TEXT, true, 'dialog.survey.start'],
    [REFUSE_SURVEY_TEXT, false, 'dialog.survey.refuse'],
    ['a tap outside', false, 'dialog.survey.outside'],
  ])('closed by %s answers %s', async (_, answer, button) => {
    renderWithDialogHost();
    // Held as a pending promise: awaiting it here would hang, since it settles only once a button
    // closes the dialog.
    const shown = runInAct(() => new SurveyDialog('Sorğu lazımdır').showDialog());
    expect(await screen.findByTestId('dialog.survey.message')).toHaveTextContent('Sorğu lazımdır');
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await expect(shown).resolves.toBe(answer);
    });
  });
});
